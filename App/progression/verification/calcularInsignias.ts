// The badge map of a young member: one integer percentage for every node of the trees,
// computed by walking the catalogue in order so that a cord can read its dependency.
import { configEntries } from '../catalogue/config';
import type { NodeConfig } from '../catalogue/types';
import { percentualCordao } from '../counting/cordao';
import { fracoesDe, percentualEspecialidades } from '../counting/especialidades';
import { fracoesDesenvolvimento } from '../counting/fracoes';
import { calcularDivisao } from '../counting/percentual';
import type { Desenvolvimento, DesenvolvimentoFracoes } from '../counting/types';
import { truncExato as trunc } from '../numeric';
import type { Requisito } from '../requisitos';
import { getEstagio } from './estagios';
import { especialidadesRequeridas } from './modalidadeTermo';
import type { EntradasInsignias, InsigniasMap } from './types';
import { valorGrauMaximo } from './valorGrauMaximo';

export const REQUISITO_TYPE_INVALIDO = 'Requisito Type Inválido.';

// A cord with a dependency gets its last tenth only once the dependency is complete.
const PARTE_PROPRIA = 0.9;
const PARTE_DEPENDENCIA = 10;

function figuraRequisito(
  node: NodeConfig,
  requisito: Requisito,
  fracoes: DesenvolvimentoFracoes,
  entradas: EntradasInsignias,
  figures: InsigniasMap,
): number {
  const requeridas = especialidadesRequeridas(entradas.requisitoEspecialidade, node.insigniaId);
  switch (node.type) {
    case 'MODALIDADE':
      return trunc(
        100 * percentualEspecialidades(requisito, fracoesDe(requeridas, fracoes.especialidade)),
      );
    case 'CORDAO': {
      const set: Requisito = requisito.especialidades
        ? { ...requisito, especialidades: [...requisito.especialidades, ...requeridas] }
        : requisito;
      const valor = percentualCordao(set, fracoes.especialidade);
      if (!node.depends) return trunc(100 * valor);
      const dependencia = figures[node.depends] === 100 ? PARTE_DEPENDENCIA : 0;
      return trunc(100 * valor * PARTE_PROPRIA + dependencia);
    }
    default:
      throw new Error(REQUISITO_TYPE_INVALIDO + String(node.type));
  }
}

function figura(
  code: string,
  node: NodeConfig,
  fracoes: DesenvolvimentoFracoes,
  entradas: EntradasInsignias,
  figures: InsigniasMap,
): number {
  const estagio = getEstagio(code);
  if (estagio) {
    const livro = fracoes.segmento[estagio.segmento];
    if (!livro) return 0;
    return trunc(calcularDivisao(100 * livro, node.order ?? 1, estagio.divisoes));
  }
  if (node.type === 'GRAU_MAXIMO') {
    return trunc(
      100 * valorGrauMaximo(code, fracoes, entradas.modalidade, entradas.requisitoEspecialidade),
    );
  }
  if (node.requisito) {
    return figuraRequisito(node, node.requisito, fracoes, entradas, figures);
  }
  const fraction = fracoes.segmento[code];
  return fraction === undefined ? 0 : trunc(100 * fraction);
}

/**
 * Development record in, badge map out. The store inputs come as the second argument; the
 * catalogue can be replaced for tests of catalogue faults.
 */
export function calcularInsignias(
  desenvolvimento: Desenvolvimento | null | undefined,
  entradas: EntradasInsignias,
  catalogo: readonly (readonly [string, NodeConfig])[] = configEntries,
): InsigniasMap {
  const fracoes = fracoesDesenvolvimento(desenvolvimento, entradas.quantidadesAtividades);
  const figures: InsigniasMap = {};
  for (const [code, node] of catalogo) {
    figures[code] = figura(code, node, fracoes, entradas, figures);
  }
  return figures;
}
