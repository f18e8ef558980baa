// The title and text under which a marking's activity is shown, found through the codes
// the marking carries; nothing when a record it needs is missing.
import { CATEGORIA, segmentoCategoria, titleByLivro } from 'App/progression';
import { getDatabase } from '../current';
import type { AtividadeInfo, Marcacao, MarcacaoAdulto } from '../types';

/**
 * The specialty code is optional because only the specialty branch reads it; progression and badge
 * activities are found by the activity code alone.
 */
type YouthMarking = Pick<Marcacao, 'codigoAtividade' | 'segmento'> &
  Partial<Pick<Marcacao, 'codigoEspecialidade'>>;

export function findAtividadeByMarcacao(marcacao: YouthMarking): AtividadeInfo<number> | undefined {
  const db = getDatabase();
  const id = marcacao.codigoAtividade;
  // An activity code means a different record in each category: 57 is looked up in Progressao for
  // a progression segment, but as an item id for a specialty one.
  switch (segmentoCategoria(marcacao.segmento)) {
    case CATEGORIA.ESPECIALIDADE: {
      // A missing specialty code is bound as null, and a comparison with NULL is not true in SQL,
      // so the result is nothing instead of the same item of some other specialty.
      const found = db.get<{ title: string; description: string }>(
        `SELECT e.descricao AS title, i.descricao AS description
         FROM Especialidade e JOIN EspecialidadeItem i ON i.codigoEspecialidade = e.codigo
         WHERE e.codigo = ? AND i.id = ? LIMIT 1`,
        [marcacao.codigoEspecialidade ?? null, id],
      );
      return found && { id, ...found };
    }
    case CATEGORIA.PROGRESSAO: {
      const found = db.get<{ segmento: string; descricao: string }>(
        'SELECT segmento, descricao FROM Progressao WHERE codigo = ?',
        [id],
      );
      // The title follows the segment stored with the activity, not the one on the marking. When
      // titleByLivro gives none, the title is null and the text is still shown.
      return (
        found && { id, title: titleByLivro(found.segmento) ?? null, description: found.descricao }
      );
    }
    case CATEGORIA.INSIGNIA_ESPECIAL: {
      // The activity code is the item's id; the inner join then needs the badge it points to, so
      // an item without its badge gives nothing.
      const found = db.get<{ title: string | null; description: string | null }>(
        `SELECT b.nome AS title, i.descricao AS description
         FROM InsigniaEspecialItem i JOIN InsigniaEspecial b ON b.id = i.codigoInsigniaEspecial
         WHERE i.id = ?`,
        [id],
      );
      return found && { id, ...found };
    }
    default:
      return undefined;
  }
}

export function findAtividadeByMarcacaoAdulto(
  marcacao: Pick<MarcacaoAdulto, 'id' | 'codigoAtividade'>,
): AtividadeInfo<string> | undefined {
  const db = getDatabase();
  const atividade = db.get<{ descricao: string }>(
    'SELECT descricao FROM AtividadeAdulto WHERE codigoAtividade = ?',
    [marcacao.codigoAtividade],
  );
  // An activity may be linked to several competences; ordering by owner makes the lowest
  // competence code give the title each time.
  const competencia = db.get<{ titulo: string }>(
    `SELECT c.titulo FROM CompetenciaAdulto_atividades l
     JOIN CompetenciaAdulto c ON c.codigoCompetencia = l.owner
     WHERE l.item = ? ORDER BY l.owner LIMIT 1`,
    [marcacao.codigoAtividade],
  );
  if (!atividade || !competencia) return undefined;
  return { id: marcacao.id, title: competencia.titulo, description: atividade.descricao };
}
