// Turning the downloaded structure into what the device keeps: the competences with the
// keys of their progression links, the required specialties per badge, and the number of
// activities of each adult progression.
import type { CompetenciaAdultoInput, InsigniaRequisitoInput } from 'App/localdb';
import type { RequisitoEspecialidadeMap } from 'App/progression';

export const FORMATO_INESPERADO = 'Formato inesperado na estrutura recebida';

type Rec = { [field: string]: unknown };

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function lista(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${FORMATO_INESPERADO}: ${what}`);
  return value;
}

/** The key of one competence's membership in one adult progression: "7:45". */
export const progressaoCompetenciaId = (
  codigoProgressaoAdulto: unknown,
  codigoCompetencia: unknown,
) => `${codigoProgressaoAdulto}:${codigoCompetencia}`;

export function competenciasComChaves(competencias: unknown): CompetenciaAdultoInput[] {
  return lista(competencias, 'competências').map((value) => {
    if (!isRecord(value)) throw new Error(`${FORMATO_INESPERADO}: competência`);
    const progressoes = value.progressoes;
    if (progressoes === undefined || progressoes === null) return value as CompetenciaAdultoInput;
    return {
      ...value,
      progressoes: lista(progressoes, 'progressões da competência').map((link) => {
        if (!isRecord(link)) throw new Error(`${FORMATO_INESPERADO}: progressão da competência`);
        const codigoCompetencia = link.codigoCompetencia ?? value.codigoCompetencia;
        return {
          ...link,
          id: progressaoCompetenciaId(link.codigoProgressaoAdulto, codigoCompetencia),
        };
      }),
    } as CompetenciaAdultoInput;
  });
}

/** Badge id → the codes of the specialties listed for it, in the server's order. */
export function requisitosPorInsignia(insignias: unknown): RequisitoEspecialidadeMap {
  const map: { [insigniaId: string]: number[] } = {};
  for (const insignia of lista(insignias, 'insígnias com requisitos') as InsigniaRequisitoInput[]) {
    const especialidades = isRecord(insignia) ? insignia.especialidades : undefined;
    if (!Array.isArray(especialidades)) continue;
    for (const entry of especialidades) {
      if (!isRecord(entry)) continue;
      const key = String(entry.insigniaId);
      (map[key] ??= []).push(entry.codigoEspecialidade as number);
    }
  }
  return map;
}

/** Adult progression code → its number of activities. */
export function quantidadesAdulto(resposta: unknown): { [progressao: string]: number } {
  const values = isRecord(resposta) ? resposta.values : undefined;
  const entries = lista(Array.isArray(values) ? values[0] : undefined, 'quantidades de adulto');
  const map: { [progressao: string]: number } = {};
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.nome !== 'string') continue;
    map[entry.nome] = Number(entry.totalAtividades);
  }
  return map;
}

/** A map of counts that holds something. */
export const isFilledMap = (value: unknown): value is { [key: string]: number } =>
  isRecord(value) && Object.keys(value).length > 0;

/** The server version: `versao` of the first element, 0 when there is none. */
export function versaoDe(data: unknown): number {
  const first = Array.isArray(data) ? data[0] : undefined;
  const versao = isRecord(first) ? first.versao : undefined;
  const number = typeof versao === 'number' ? versao : Number(versao);
  return versao === undefined || versao === null || !Number.isFinite(number) ? 0 : number;
}
