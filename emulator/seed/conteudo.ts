// The adults' side of the demo: their own markings (some confirmed by the assessor, some
// waiting), evaluations in every status, 25 missions and 34 notifications of every kind for
// the main leader and 12 for the leader he assesses (so that paging shows), messages and
// two news items.
import type { Store } from '../db/store';
import type { Rec } from '../filter/json';
import { perguntasDe, RESPOSTAS } from '../server/routes/avaliacaoRules';
import { marcacaoId } from '../server/routes/marcacaoRecords';
import { isoText, localText, type Datas } from './datas';
import { landscapePng } from './png';
import type { Random } from './random';

/**
 * Goes from the progression's name to its code, then through the link records to the competences,
 * essential and specific alike. Those three tables must be filled beforehand. An unknown name
 * matches no link and leaves the list of codes empty.
 */
function competenciasDe(store: Store, nome: string): Rec[] {
  const progressao = store.all('progressoesAdulto').find((p) => p.nome === nome);
  const codigos = store
    .all('progressoesCompetencias')
    .filter((l) => l.codigoProgressaoAdulto === progressao?.codigo)
    .map((l) => l.codigoCompetencia as number);
  return store.findBy('competenciasAdulto', 'codigoCompetencia', codigos);
}

function seedMarcacoesAdulto(store: Store, rng: Random, datas: Datas): void {
  // Each row holds the member, the progression, the account code of the assessor and how many
  // markings to make in each state. The third number is an account code, not a member code: member
  // 501 is assessed by 504, whose account is 4.
  const plano: [
    number,
    string,
    number,
    { confirmadas: number; pendentes: number; conversar: number; planejadas: number },
  ][] = [
    [
      501,
      'ADULTO_ESCOTEIRO_PRELIMINAR',
      4,
      { confirmadas: 6, pendentes: 3, conversar: 0, planejadas: 2 },
    ],
    [
      502,
      'ADULTO_LOBINHO_PRELIMINAR',
      1,
      { confirmadas: 3, pendentes: 4, conversar: 1, planejadas: 1 },
    ],
    [
      503,
      'ADULTO_DIRIGENTE_PRELIMINAR',
      1,
      { confirmadas: 2, pendentes: 3, conversar: 1, planejadas: 0 },
    ],
  ];
  for (const [codigoAssociado, progressao, assessor, n] of plano) {
    const competencias = competenciasDe(store, progressao).map((c) => c.codigoCompetencia);
    // Draws on the activities of every competence linked to the progression, so shared and
    // specific ones are mixed.
    const atividades = store.findBy(
      'atividadesAdulto',
      'codigoCompetencia',
      competencias as number[],
    );
    const escolhidas = rng.shuffle(atividades);
    // Shared by the four calls below, so each takes up where the last stopped and no activity is
    // marked twice for a member. For 501, positions 0 to 5 are confirmed, 6 to 8 pending and 9 to
    // 10 planned.
    let k = 0;
    const marcar = (count: number, statusJovem: string, statusEscotista: string) => {
      // Stops early when the activities run out, which gives fewer markings than planned instead
      // of an error.
      for (let i = 0; i < count && k < escolhidas.length; i++, k++) {
        const atividade = escolhidas[k];
        // Confirmed markings are dated 40 to 200 days back and the rest 1 to 25, so what still
        // waits for an answer is recent.
        const at = datas.diasAntes(
          statusEscotista === 'confirmadoEscotista' ? rng.int(40, 200) : rng.int(1, 25),
        );
        // The times keep the order of events: the activity an hour before `at`, the adult's own
        // marking half an hour before, the assessor's answer at `at`. Without an assessor status,
        // both the answer's date and its author are null.
        store.put('marcacoesAdultos', {
          id: marcacaoId(undefined, codigoAssociado, atividade.codigoAtividade as number),
          codigoAtividade: atividade.codigoAtividade,
          codigoAssociado,
          statusJovem,
          statusEscotista,
          dataAtividade: localText(at - 3600 * 1000),
          dataStatusJovem: localText(at - 1800 * 1000),
          dataStatusEscotista: statusEscotista ? localText(at) : null,
          codigoUltimoEscotista: statusEscotista ? assessor : null,
        });
      }
    };
    marcar(n.confirmadas, 'feitoJovem', 'confirmadoEscotista');
    marcar(n.pendentes, 'feitoJovem', '');
    marcar(n.conversar, 'feitoJovem', 'conversar');
    marcar(n.planejadas, 'fazerFuturamente', '');
  }
}

/**
 * `dias` is the age of the evaluation in days. `respostas` isn't a count but shifts the pattern of
 * answers, so that evaluations differ.
 */
function avaliacao(
  store: Store,
  datas: Datas,
  codigoAssociado: number,
  status: string,
  dias: number,
  competencias: number[],
  respostas: number,
): Rec {
  // A pending evaluation has its questions with null answers. Otherwise every third question gets
  // the second answer and the others the first: a shift of 2 picks questions 1, 4, 7 and so on,
  // counted from 0.
  const perguntas = perguntasDe(store, competencias).map((p, k) => ({
    ...p,
    resposta: status === 'PENDENTE' ? null : RESPOSTAS[(k + respostas) % 3 === 0 ? 1 : 0],
  }));
  // The assessor is looked up by the assessed member's code, so the `assessores` records must be
  // stored first; without one the field is null.
  return {
    codigoAssociado,
    codigoAssessor: store.get('assessores', codigoAssociado)?.codigoAssessor ?? null,
    status,
    dataCriacao: isoText(datas.diasAntes(dias)),
    competencias,
    perguntas,
  };
}

function seedAvaliacoes(store: Store, datas: Datas): void {
  // The competence codes depend on the numbering in competenciasAdulto.ts: 1 and 2 are the
  // essential ones of the first level, while 101, 107, 108 and 125 follow from the position of the
  // progression in the catalogue. Adding a progression ahead of them would make these evaluations
  // ask about another line.
  const records = [
    avaliacao(store, datas, 501, 'APROVADA', 150, [1, 2, 101], 0),
    avaliacao(store, datas, 502, 'APROVADA', 210, [1, 2, 107], 1),
    avaliacao(store, datas, 502, 'RESPONDIDA', 10, [1, 107, 108], 2),
    avaliacao(store, datas, 503, 'PENDENTE', 5, [1, 2, 125], 0),
  ];
  records.forEach((r) => store.put('avaliacoes', r));
}

/**
 * Written without a final period, because the description goes on with the competence's title.
 */
const MISSOES = [
  'Planejar e conduzir um jogo de cidade com a seção',
  'Ler o capítulo sobre o Método Escoteiro do guia do escotista',
  'Acompanhar um escotista experiente em uma reunião de outra seção',
  'Participar do próximo curso preliminar da região',
  'Organizar a avaliação trimestral da seção com os jovens',
  'Elaborar o plano de segurança de um acampamento',
  'Apresentar aos pais o programa do semestre',
  'Conduzir uma roda de conversa sobre a Lei Escoteira',
];

function seedMissoes(store: Store, datas: Datas): void {
  const competencias = store.all('competenciasAdulto');
  // One mission per competence, with codes counting from 1 and the eight texts used in rotation:
  // the ninth competence gets the first text again. The assignment below relies on these codes
  // having no gaps.
  competencias.forEach((c, k) => {
    store.put('missoes', {
      codigo: k + 1,
      codigoCompetencia: c.codigoCompetencia,
      descricaoMissao: `${MISSOES[k % MISSOES.length]}, com foco em ${String(c.titulo).toLowerCase()}. Registre o resultado e converse com seu assessor pessoal sobre o que aprendeu.`,
    });
  });
  // Takes `count` missions in a row from `offset`, wrapping to the first after the last. An offset
  // of 7 with a count of 3 gives missions 8, 9 and 10. A count above the number of competences
  // would assign the same mission twice.
  const atribuir = (codigoAssociado: number, count: number, offset: number) => {
    for (let k = 0; k < count; k++) {
      // Plan dates step back six days at a time from twenty days after the reference day: k = 3 is
      // still two days ahead, k = 4 is four days past.
      store.put('associadosMissoes', {
        codigoAssociado,
        codigoMissao: ((k + offset) % competencias.length) + 1,
        dataPlano: isoText(datas.diasAntes(k * 6 - 20)),
      });
    }
  };
  atribuir(501, 25, 0);
  atribuir(502, 3, 7);
  atribuir(503, 2, 11);
}

/** Notifications of every kind for an adult, the newest `offset` days before the
 * reference day; every third one concerns a specialty (its level in `descricao`). */
function seedNotificacoes(
  store: Store,
  datas: Datas,
  codigoAssociado: number,
  count: number,
  offset: number,
): void {
  // If no specialties are stored, the lookup below finds nothing and all notifications fall back
  // to the progression codes.
  const especialidades = store.all('especialidades');
  // Five kinds against one specialty in every three: fifteen notifications in a row show each kind
  // both with and without a specialty. The 34 of the main leader cover this; a run of 12 lacks
  // NAO_APROVADO for a specialty.
  const tipos = ['APROVADO', 'CONVERSAR', 'NAO_APROVADO', 'PARABENS', 'PERDEU'];
  const insignias = [
    'ADULTO_ESCOTEIRO_PRELIMINAR',
    'PROGRESSAO_PISTA_TRILHA',
    'PROGRESSAO_SENIOR',
    'CONE_SUL_ESCOTEIRO',
  ];
  // Notifications go back three days at a time, so with an offset of 0 the last of 34 is about 99
  // days old.
  for (let k = 0; k < count; k++) {
    const tipo = tipos[k % tipos.length];
    const especialidade = k % 3 === 0 ? especialidades[k % especialidades.length] : undefined;
    const nivel = String((k % 3) + 1);
    store.put('notificacoes', {
      codigoAssociado,
      codigoEscotista: 4,
      tipo,
      nome: especialidade ? especialidade.descricao : null,
      insignia: especialidade ? especialidade.ramoConhecimento : insignias[k % insignias.length],
      descricao:
        tipo === 'PARABENS' || tipo === 'PERDEU'
          ? especialidade
            ? nivel
            : ''
          : `Atividade ${k + 1} do seu plano de formação`,
      dataHora: isoText(datas.diasAntes(offset + k * 3, -(k % 5))),
    });
  }
}

/**
 * The four messages differ in the fields a reader would select by: one is inactive, one targets
 * branch 3 and one is meant for the young members' app. Leaving out any of these conditions shows
 * a message too many.
 */
function seedMensagens(store: Store): void {
  const mensagens: Rec[] = [
    {
      codigo: 1,
      ativo: true,
      appAlvo: 'ADULTO',
      ramoAlvo: null,
      titulo: 'Bem-vindo!',
      mensagem:
        '<h2>Bem-vindo ao aplicativo dos escotistas</h2><p>Acompanhe a progressão dos jovens e a sua rota de aprendizagem.</p>',
    },
    {
      codigo: 2,
      ativo: false,
      appAlvo: 'TODOS',
      ramoAlvo: null,
      titulo: 'Aviso antigo',
      mensagem: '<p>Esta mensagem já não está ativa.</p>',
    },
    {
      codigo: 3,
      ativo: true,
      appAlvo: 'TODOS',
      ramoAlvo: 3,
      titulo: 'Ramo Sênior',
      mensagem: '<p>Inscrições abertas para o <b>Encontro Sênior</b> regional.</p>',
    },
    {
      codigo: 4,
      ativo: true,
      appAlvo: 'JOVEM',
      ramoAlvo: null,
      titulo: 'Para os jovens',
      mensagem: '<p>Mensagem do aplicativo dos jovens.</p>',
    },
  ];
  mensagens.forEach((m) => store.put('mensagens', m));
  // The last part of `imagemUrl` must equal a key of MEDIA, which draws the picture.
  store.put('informativos', {
    id: 1,
    ativo: true,
    titulo: 'Jamboree Nacional',
    imagemUrl: '/media/informativo-1.png',
    mensagem:
      'As inscrições para o Jamboree Nacional estão abertas. Converse com a diretoria do seu grupo.',
    link: 'https://www.escoteiros.example/jamboree',
  });
  store.put('informativos', {
    id: 2,
    ativo: true,
    titulo: 'Novo guia do escotista',
    imagemUrl: '/media/informativo-2.png',
    mensagem: 'O novo guia do escotista já está disponível para download no site.',
    link: 'https://www.escoteiros.example/guia',
  });
}

/** The pictures of the news items, served under /media. */
export const MEDIA: Record<string, () => Buffer> = {
  'informativo-1.png': () => landscapePng([135, 206, 235]),
  'informativo-2.png': () => landscapePng([255, 183, 77]),
};

/**
 * Runs after the adult catalogue, the `assessores` and the specialties are stored, since the steps
 * read them. Of these steps only the markings use the random source.
 */
export function seedConteudo(store: Store, rng: Random, datas: Datas): void {
  seedMarcacoesAdulto(store, rng, datas);
  seedAvaliacoes(store, datas);
  seedMissoes(store, datas);
  seedNotificacoes(store, datas, 501, 34, 0);
  // Starts a day earlier than the main leader's notifications.
  seedNotificacoes(store, datas, 502, 12, 1);
  seedMensagens(store);
}
