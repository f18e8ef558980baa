// The demo adult learning routes: fifteen adult progressions (five training lines, three
// levels), essential competences shared by every line of a level, and two specific
// competences per progression, each with its activities.
import type { Rec } from '../filter/json';
import { progressoesAdulto } from './catalogo';

/**
 * Keyed by the middle part of a progression code, so 'ADULTO_SENIOR_AVANCADO' finds SENIOR. Each
 * line named in the catalogue needs an entry here, or building its record throws. DIRIGENTE
 * belongs to no branch, hence the null.
 */
const LINHAS: Record<string, { codigoRamo: number | null; linhaFormacao: string; nome: string }> = {
  ESCOTEIRO: { codigoRamo: 1, linhaFormacao: 'Escotista', nome: 'Escoteiro' },
  LOBINHO: { codigoRamo: 2, linhaFormacao: 'Escotista', nome: 'Lobinho' },
  SENIOR: { codigoRamo: 3, linhaFormacao: 'Escotista', nome: 'Sênior' },
  PIONEIRO: { codigoRamo: 4, linhaFormacao: 'Escotista', nome: 'Pioneiro' },
  DIRIGENTE: { codigoRamo: null, linhaFormacao: 'Dirigente', nome: 'Dirigente' },
};
/**
 * The position gives the level number: PRELIMINAR is 1, AVANCADO is 3.
 */
const NIVEIS = ['PRELIMINAR', 'INTERMEDIARIO', 'AVANCADO'];

/**
 * Each row is title, desired behaviour and expected result. Rows go in pairs by level, so moving a
 * row also moves its competence to another level or code.
 */
const ESSENCIAIS = [
  [
    'Projeto Educativo',
    'Conhece os princípios do Projeto Educativo',
    'Relaciona as atividades aos objetivos educativos',
  ],
  [
    'Método Escoteiro',
    'Aplica os elementos do Método Escoteiro',
    'Avalia o uso do método com a equipe de escotistas',
  ],
  [
    'Segurança nas Atividades',
    'Planeja atividades com gestão de riscos',
    'Orienta os jovens sobre cuidados e prevenção',
  ],
  [
    'Proteção Infantojuvenil',
    'Conhece as normas de proteção de jovens',
    'Age conforme as normas em todas as atividades',
  ],
  [
    'Trabalho em Equipe',
    'Divide tarefas com os demais adultos',
    'Contribui para um bom clima na equipe',
  ],
  [
    'Liderança Educativa',
    'Dá exemplo coerente com a Lei Escoteira',
    'Estimula a autonomia dos jovens',
  ],
];

/**
 * Six titles per line, two for each level in ascending order.
 */
const ESPECIFICAS: Record<string, string[]> = {
  LOBINHO: [
    'Ambiente Fantasioso',
    'Jogos e Canções',
    'Caçadas',
    'Roca de Conselho',
    'Vida em Família',
    'Histórias da Jângal',
  ],
  ESCOTEIRO: [
    'Sistema de Patrulhas',
    'Vida ao Ar Livre',
    'Corte de Honra',
    'Acampamentos',
    'Especialidades',
    'Jornadas',
  ],
  SENIOR: [
    'Desafios e Aventura',
    'Projetos Sênior',
    'Conselho de Tropa',
    'Expedições',
    'Modalidades',
    'Insígnias de Interesse',
  ],
  PIONEIRO: [
    'Empreendimentos',
    'Serviço Comunitário',
    'Assembleia do Clã',
    'Projeto de Vida',
    'Partidas',
    'Cidadania Ativa',
  ],
  DIRIGENTE: [
    'Gestão do Grupo',
    'Captação de Recursos',
    'Formação de Adultos',
    'Comunicação',
    'Patrimônio',
    'Planejamento Anual',
  ],
};

/**
 * Taken from the top, as many as a competence needs; {x} becomes its title in lower case.
 */
const ATIVIDADES = [
  'Estudar o material de apoio sobre {x}',
  'Participar de uma oficina sobre {x}',
  'Aplicar {x} em uma atividade da seção',
  'Conversar com o assessor pessoal sobre {x}',
];

/**
 * The sentences come in without a final period, since the templates add it. The result text goes
 * into both the expected results and the desired behaviours.
 */
function competencia(
  codigo: number,
  titulo: string,
  nivel: number,
  tipo: string,
  comportamento: string,
  resultado: string,
): Rec {
  return {
    codigoCompetencia: codigo,
    titulo,
    descricao: `${titulo}: competência ${tipo === 'ESSENCIAL' ? 'essencial' : 'específica'} do nível ${nivel}.`,
    resultadosEsperados: `${resultado}. Registra o que aprendeu no seu plano pessoal de formação.`,
    comportamentosDesejados: `${comportamento}. ${resultado}.`,
    nivel,
    tipo,
  };
}

export function competenciaAdultoRecords(): {
  progressoes: Rec[];
  competencias: Rec[];
  atividades: Rec[];
  links: Rec[];
} {
  const progressoes: Rec[] = [];
  const competencias: Rec[] = [];
  const atividades: Rec[] = [];
  const links: Rec[] = [];
  // One counter runs through both kinds of competence, which keeps activity codes unique.
  let codigoAtividade = 9001;
  // The count may not exceed the four templates; a fifth would read past the end of the list and
  // throw.
  const addAtividades = (c: Rec, count: number) => {
    for (let k = 0; k < count; k++) {
      atividades.push({
        codigoAtividade: codigoAtividade++,
        codigoCompetencia: c.codigoCompetencia as number,
        descricao: ATIVIDADES[k].replace('{x}', String(c.titulo).toLowerCase()),
      });
    }
  };

  const codigos = progressoesAdulto();
  // A progression's code is its place in the catalogue plus one, so reordering the catalogue
  // renumbers the records and the specific competences that follow from them.
  codigos.forEach((nome, index) => {
    // 'ADULTO_LOBINHO_INTERMEDIARIO' gives LOBINHO and INTERMEDIARIO, hence branch 2 and level 2.
    const [, linha, nivel] = nome.split('_');
    const info = LINHAS[linha];
    progressoes.push({
      codigo: index + 1,
      nome,
      codigoRamo: info.codigoRamo,
      linhaFormacao: info.linhaFormacao,
      nivel: NIVEIS.indexOf(nivel) + 1,
    });
  });

  // Essential competences: two per level, held by the progressions of every line at that level.
  NIVEIS.forEach((nivel, n) => {
    for (let k = 0; k < 2; k++) {
      // For n = 1 and k = 1 this takes row 3, 'Proteção Infantojuvenil', which becomes competence
      // 4 of level 2.
      const [titulo, comportamento, resultado] = ESSENCIAIS[n * 2 + k];
      const c = competencia(n * 2 + k + 1, titulo, n + 1, 'ESSENCIAL', comportamento, resultado);
      competencias.push(c);
      addAtividades(c, 3);
      // Relies on the progressions having been built above. The competence is stored once and
      // linked to each of them at its level.
      for (const p of progressoes.filter((p) => p.nivel === n + 1)) {
        links.push({
          codigoProgressaoAdulto: p.codigo,
          codigoRamo: p.codigoRamo,
          codigoCompetencia: c.codigoCompetencia,
          tipo: 'ESSENCIAL',
        });
      }
    }
  });

  // Specific competences: two per progression.
  let codigo = 101;
  // Codes start at 101, clear of the essential ones (1 to 6), and go up by two per progression:
  // the fourth gets 107 and 108. The evaluations in conteudo.ts name such codes directly.
  for (const p of progressoes) {
    const linha = String(p.nome).split('_')[1];
    const titulos = ESPECIFICAS[linha];
    for (let k = 0; k < 2; k++) {
      // Level 3 with k = 1 gives (3 - 1) * 2 + 1 = 5, the last of the six titles.
      const titulo = titulos[((p.nivel as number) - 1) * 2 + k];
      const c = competencia(
        codigo++,
        `${titulo} (${LINHAS[linha].nome})`,
        p.nivel as number,
        'ESPECIFICA',
        `Conduz ${titulo.toLowerCase()} com segurança e propósito educativo`,
        `Os jovens participam de ${titulo.toLowerCase()} com entusiasmo`,
      );
      competencias.push(c);
      addAtividades(c, 3 + ((codigo + k) % 2));
      links.push({
        codigoProgressaoAdulto: p.codigo,
        codigoRamo: p.codigoRamo,
        codigoCompetencia: c.codigoCompetencia,
        tipo: 'ESPECIFICA',
      });
    }
  }
  // The id joins both codes, such as '1:101'. A progression is linked to a competence once, so ids
  // don't repeat.
  for (const l of links)
    l.id = `${String(l.codigoProgressaoAdulto)}:${String(l.codigoCompetencia)}`;
  return { progressoes, competencias, atividades, links };
}
