// The progress card's page: for a member of the demo scout section, logged in against the
// emulator, the page holds his row of the section report (stage, team, section) and exactly
// the activities of his book in course that no leader has confirmed; then, on a member made
// by hand, dates, age, the last stage done and names that are not plain text.
import { marcacaoDb, progressaoDb } from 'App/localdb';
import { STATUS_MARCACAO } from 'App/markings';
import { selectSecao, selectSecaoWorker, type Secao } from 'App/session';
import {
  startEmulatorEngine,
  type EmulatorEngine,
} from '../../../../../test/engine/emulatorEngine';
import {
  colunasDoRamo,
  montarRelatorio,
  type Relatorio,
  type RelatorioState,
} from '../../relatorioSecao/relatorio';
import { montarPanorama } from '../../panoramaSecao/panorama';
import { entregarFicha } from './entregar';
import { entregues } from './entregar.node';
import { fichaHtml, livroEmCurso, montarFicha, nomeArquivoFicha } from './ficha';

/**
 * Months count from zero in this constructor, so this is 2 March 2025 at 10:00 local time. Fixing
 * the day keeps the age and the issue date below the same on every run.
 */
const HOJE = new Date(2025, 2, 2, 10, 0);

// These tests compare the card with what the report and the panorama give for the same state,
// instead of with written-out figures, so they hold whatever the demo data contain as long as a
// suitable member exists.
describe('a member of the demo scout section', () => {
  let t: EmulatorEngine;
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    t = await startEmulatorEngine();
    const state = t.engine.getState() as unknown as RelatorioState;
    // The list may hold empty entries, hence the optional access.
    const secao = (state.secao.secoes as Secao[]).find((s) => s?.codigoTipoSecao === 2)!;
    // The report is built from the state, so the wanted section has to be the selected one before
    // any test runs; the worker is skipped when it already is.
    if (state.secao.selected !== secao.codigo) {
      await t.engine.run(selectSecaoWorker, selectSecao(secao));
    }
  });
  afterAll(() => t.close());

  test('his stage, team and section as the report gives them, and what is left of his book', async () => {
    const relatorio = montarRelatorio(
      t.engine.getState() as unknown as RelatorioState,
      '02/03/2025 10:15',
    );
    // Built from the same report as the card, so a difference in stage or percentage can only come
    // from montarFicha.
    const panorama = montarPanorama(relatorio);
    // One who has done a stage and has confirmed activities in the book of the next.
    const escolhido = panorama.membros.find((m) => {
      // Undefined for a member past his last stage, who would have no pending list to check.
      const livro = livroEmCurso(relatorio, m.codigoAssociado);
      return (
        m.ordem > 0 &&
        livro !== undefined &&
        marcacaoDb
          .findAllByAssociado(m.codigoAssociado)
          .some(
            (x) =>
              x.segmento === livro && x.statusEscotista === STATUS_MARCACAO.CONFIRMADO_ESCOTISTA,
          )
      );
    })!;
    // Fails here with a clear message if the demo data hold no such member, before the non-null
    // value is used.
    expect(escolhido).toBeDefined();
    const livro = livroEmCurso(relatorio, escolhido.codigoAssociado)!;
    const atividades = progressaoDb.findAll(livro);
    const marcacoes = marcacaoDb.findAllByAssociado(escolhido.codigoAssociado);
    const ficha = montarFicha({
      relatorio,
      codigoAssociado: escolhido.codigoAssociado,
      conquistas: [],
      atividades,
      marcacoes,
      hoje: HOJE,
    })!;
    // ordem counts the stages done, so as a zero-based index it points at the next one: with 2
    // done, etapas[2] is the third stage, the one in course.
    expect(ficha).toMatchObject({
      nome: escolhido.nome,
      secao: relatorio.secao,
      equipe: escolhido.equipe,
      etapa: escolhido.etapa,
      emCurso: { etapa: panorama.etapas[escolhido.ordem].titulo, percentual: escolhido.proxima },
    });
    // The confirmed set is worked out again here, with the status written as text, so the check
    // does not lean on montarFicha's own filter.
    const confirmadas = new Set(
      marcacoes
        .filter((m) => m.segmento === livro && m.statusEscotista === 'confirmadoEscotista')
        .map((m) => m.codigoAtividade),
    );
    // With an empty set the checks below would pass without proving that confirmed activities are
    // left out.
    expect(confirmadas.size).toBeGreaterThan(0);
    // Array equality also fixes the book order. Markings refer to an activity by codigo while the
    // card prints codigoZel, so the filter uses one and the comparison the other.
    expect(ficha.pendentes.map((p) => p.codigo)).toEqual(
      atividades.filter((a) => !confirmadas.has(a.codigo)).map((a) => a.codigoZel),
    );

    const html = fichaHtml(ficha);
    expect(html).toContain(`<h1>${ficha.nome}</h1>`);
    expect(html).toContain(`<strong>${ficha.etapa}</strong>`);
    // Only pending activities are written as list items. match gives null when it finds nothing,
    // so the chosen member needs at least one activity left.
    expect(html.match(/<li>/g)).toHaveLength(ficha.pendentes.length);
    for (const a of atividades.filter((x) => confirmadas.has(x.codigo))) {
      // The tags around the code make it match as a whole, so a code that merely begins another
      // one is not mistaken for it.
      expect(html).not.toContain(`<b>${a.codigoZel}</b>`);
    }

    // The Node side of the platform adapter keeps the page as a file.
    await entregarFicha(nomeArquivoFicha(ficha.nome), html);
    expect(entregues.at(-1)).toMatchObject({ html });
    // The adapter swaps the .pdf ending for .html, because what it writes is the page itself.
    expect(entregues.at(-1)!.caminho).toMatch(/ficha-[a-z-]+\.html$/);
  });
});

// Member 7 has two stages at 100, so Rumo, which has no value in his row, is in course at 0
// percent. Member 8 has all four at 100 and nothing in course. The markup and quotes in the names
// are there to test escaping.
describe('a member made by hand', () => {
  const relatorio: Relatorio = {
    secao: 'Tropa "Águia"',
    geradoEm: '02/03/2025 10:15',
    colunas: colunasDoRamo('ESCOTEIRO'),
    linhas: [
      {
        codigoAssociado: 7,
        valores: { nome: 'João <b>Lima</b>', equipe: 'Onça', PISTA: 100, TRILHA: 100 },
      },
      {
        codigoAssociado: 8,
        valores: { nome: 'Ana', equipe: '', PISTA: 100, TRILHA: 100, RUMO: 100, TRAVESSIA: 100 },
      },
    ],
  };

  test('achievements with their local day, age, and the stage in course', () => {
    // The first date carries a Z that must be dropped: read as UTC, midnight would fall on 31
    // January anywhere west of Greenwich. The second, at 23:30, must not slip into the next day.
    const ficha = montarFicha({
      relatorio,
      codigoAssociado: 7,
      dataNascimento: '2012-10-15',
      conquistas: [
        { titulo: 'Trilha', dataConquista: '2025-02-01T00:00:00Z' },
        { titulo: 'Astronomia', descricao: 'Nível 2', dataConquista: '2024-11-30T23:30:00' },
      ],
      atividades: [],
      marcacoes: [],
      hoje: HOJE,
    })!;
    // He turned 12 on 15 October 2024 and completed four more months on 15 February; the fifth
    // would end on 15 March, after the fixed day.
    expect(ficha).toMatchObject({
      idade: '12 anos 4 meses',
      etapa: 'Trilha',
      emCurso: { etapa: 'Rumo', percentual: 0, livro: 'Livro Rumo e Travessia' },
      conquistas: [
        { titulo: 'Trilha', data: '01/02/2025' },
        { titulo: 'Astronomia', descricao: 'Nível 2', data: '30/11/2024' },
      ],
      geradoEm: '02/03/2025',
    });
    const html = fichaHtml(ficha);
    expect(html).not.toContain('<b>Lima</b>');
    expect(html).toContain('João &lt;b&gt;Lima&lt;/b&gt;');
    expect(html).toContain('Tropa &quot;Águia&quot;');
    expect(html).toContain('Astronomia <em>Nível 2</em>');
    // Accents are stripped, and each run of other characters becomes one hyphen: the opening tag
    // leaves "-b-", the closing one "-b-", whose last hyphen is trimmed.
    expect(nomeArquivoFicha(ficha.nome)).toBe('ficha-joao-b-lima-b.pdf');
  });

  test('after the last stage nothing is left to do; a member not in the report has no card', () => {
    // With four stages done, etapas[4] does not exist, so there is no book either and emCurso is
    // left out of the card.
    const ficha = montarFicha({
      relatorio,
      codigoAssociado: 8,
      conquistas: [],
      atividades: [],
      marcacoes: [],
      hoje: HOJE,
    })!;
    expect(ficha.etapa).toBe('Travessia');
    expect(ficha.emCurso).toBeUndefined();
    const html = fichaHtml(ficha);
    expect(html).toContain('Todas as etapas concluídas.');
    expect(html).toContain('Nenhuma conquista registrada.');
    // Code 9 matches no row, and montarFicha returns undefined before working anything out.
    expect(
      montarFicha({ relatorio, codigoAssociado: 9, conquistas: [], atividades: [], marcacoes: [] }),
    ).toBeUndefined();
  });
});
