// The section at a glance over the demo data, logged in against the emulator: for every
// section of the demo leader (one per branch), each picture's figures read back from the
// section report's table as a spreadsheet shows it (its CSV). Then the rules of the
// pictures on a small section made by hand.
import Papa from 'papaparse';
import { selectSecao, selectSecaoWorker, type Secao } from 'App/session';
import { startEmulatorEngine, type EmulatorEngine } from '../../../../test/engine/emulatorEngine';
import {
  colunasDoRamo,
  montarRelatorio,
  relatorioCsv,
  tituloCompleto,
  type Relatorio,
  type RelatorioState,
} from '../relatorioSecao/relatorio';
import {
  montarPanorama,
  PERTO_DE_COMPLETAR,
  SEM_EQUIPE,
  SEM_ETAPA,
  textoDistribuicao,
  textoEtapas,
  textoInsignias,
} from './panorama';

// One engine serves all four cases. A case may change the selected section and does not put it
// back, so each one starts by checking which is selected.
describe('over the demo sections, the report table gives every figure', () => {
  let t: EmulatorEngine;
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    t = await startEmulatorEngine();
  });
  afterAll(() => t.close());
  const state = () => t.engine.getState() as unknown as RelatorioState;

  test.each([1, 2, 3, 4])('the section of branch code %p', async (codigoTipoSecao) => {
    const secao = (state().secao.secoes as Secao[]).find(
      (s) => s?.codigoTipoSecao === codigoTipoSecao,
    )!;
    // The report is built from the state, so the selection has to finish first. It is skipped when
    // the wanted section is already selected.
    if (state().secao.selected !== secao.codigo) {
      await t.engine.run(selectSecaoWorker, selectSecao(secao));
    }
    const relatorio = montarRelatorio(state(), '02/03/2025 10:15');
    const panorama = montarPanorama(relatorio);
    // With `header` on, each row is keyed by column title and its cells are strings, hence the
    // Number() calls below.
    const tabela = Papa.parse<Record<string, string>>(relatorioCsv(relatorio).slice(1), {
      header: true,
      delimiter: ';',
      skipEmptyLines: true,
    }).data;
    // Guards against an empty table, over which the comparisons below would prove little.
    expect(tabela.length).toBeGreaterThan(10);

    // The stage columns of the table, in its order: the guide's columns of a stage.
    const etapas = relatorio.colunas.filter(
      (c) => c.grupo === 'Atividades do Guia' && !c.chave.startsWith('livro:') && c.titulo !== '',
    );
    const titulosEtapa = panorama.etapas.map((e) => e.titulo);
    expect(titulosEtapa.length).toBeGreaterThanOrEqual(2);

    // Stage reached: the last stage column at 100 % in the member's row.
    const alcancada = (linha: Record<string, string>) => {
      // Works the stage out again from the table, without calling the code under test. The last
      // full column counts, even after a gap, and an empty cell becomes 0, so it is not complete.
      const completas = etapas
        .filter((c) => titulosEtapa.includes(c.titulo))
        .filter((c) => Number(linha[tituloCompleto(c)]) >= 100);
      return completas.length ? completas[completas.length - 1].titulo : SEM_ETAPA;
    };
    // Keyed by name, so two members with one name in a section would share the stage of the later
    // row.
    const esperado = new Map(tabela.map((linha) => [linha.Nome, alcancada(linha)]));
    // The expected list follows the panorama's own order, so this compares stages only; the number
    // of members and their order are checked next.
    expect(panorama.membros.map((m) => [m.nome, m.etapa])).toEqual(
      panorama.membros.map((m) => [m.nome, esperado.get(m.nome)]),
    );
    expect(panorama.membros).toHaveLength(tabela.length);
    // Sorted furthest first.
    const ordens = panorama.membros.map((m) => m.ordem);
    // Compares `ordem` alone. How ties are broken is left to the hand-made section.
    expect(ordens).toEqual([...ordens].sort((a, b) => b - a));
    // The demo has members at different stages: the check is not of one value only.
    expect(new Set(esperado.values()).size).toBeGreaterThan(1);

    // Members per stage, the section's and each team's.
    const conta = (linhas: Record<string, string>[]) =>
      [SEM_ETAPA, ...titulosEtapa].map(
        (etapa) => linhas.filter((l) => alcancada(l) === etapa).length,
      );
    // `conta` counts in the order of the slices, with "no stage" first, so the two arrays match
    // place by place.
    expect(panorama.secaoInteira.fatias.map((f) => f.membros)).toEqual(conta(tabela));
    const equipes = [...new Set(tabela.map((l) => l.Equipe || SEM_EQUIPE))];
    // Both sides get the same plain sort, because the panorama orders teams by Portuguese
    // collation and the table by its rows.
    expect(panorama.equipes.map((e) => e.grupo).sort()).toEqual(equipes.sort());
    for (const equipe of panorama.equipes) {
      const linhas = tabela.filter((l) => (l.Equipe || SEM_EQUIPE) === equipe.grupo);
      // The team's name is on both sides so that a failure tells which team differs.
      expect([equipe.grupo, equipe.fatias.map((f) => f.membros)]).toEqual([
        equipe.grupo,
        conta(linhas),
      ]);
    }

    // Badges close to completion: every badge cell of the table from 75 % to under 100 %.
    const insignias = relatorio.colunas.filter(
      (c) => c.tipo === 'percentual' && c.grupo !== 'Atividades do Guia',
    );
    // An empty cell reads as 0 and falls below the threshold, so members without progress in a
    // badge add nothing.
    const perto = tabela.flatMap((linha) =>
      insignias
        .filter((c) => {
          const v = Number(linha[tituloCompleto(c)]);
          return v >= PERTO_DE_COMPLETAR && v < 100;
        })
        .map((c) => `${linha.Nome}|${c.titulo}|${Number(linha[tituloCompleto(c)])}`),
    );
    // Sorted as strings on both sides: this checks which badges are found and their shares, not
    // the order they are shown in.
    expect(panorama.insignias.map((i) => `${i.nome}|${i.insignia}|${i.percentual}`).sort()).toEqual(
      perto.sort(),
    );
  });
});

describe('the rules of the pictures', () => {
  // A scout section: stages Pista, Trilha, Rumo, Travessia.
  const linha = (codigoAssociado: number, nome: string, equipe: string, v: object) => ({
    codigoAssociado,
    valores: { nome, equipe, ...v },
  });
  // The columns come from the report's own code, so the keys in `valores` must match theirs; a key
  // with no column is ignored, and a column with no value counts as 0. The rows sit on the edges
  // of the rules: shares of 74, 75, 99 and 100, a member with every stage complete, one with none,
  // and one without a team.
  const relatorio: Relatorio = {
    secao: 'Tropa Águia',
    geradoEm: '02/03/2025 10:15',
    colunas: colunasDoRamo('ESCOTEIRO'),
    linhas: [
      linha(1, 'Bruno', 'Lobo', { PISTA: 100, TRILHA: 40 }),
      linha(2, 'Ana', 'Lobo', { PISTA: 100, TRILHA: 40, grauMaximo: 75 }),
      linha(3, 'Carla', '', { PISTA: 30, grauMaximo: 74 }),
      linha(4, 'Davi', 'Onça', { PISTA: 100, TRILHA: 100, RUMO: 100, TRAVESSIA: 100 }),
      linha(5, 'Ênio', 'Onça', {
        PISTA: 100,
        TRILHA: 100,
        grauMaximo: 100,
        CONE_SUL_ESCOTEIRO: 99,
      }),
    ],
  };
  // Built once and shared, as the tests only read it.
  const p = montarPanorama(relatorio);

  test('stage reached, the way into the next one, and the order: furthest, then name', () => {
    expect(p.etapas.map((e) => e.chave)).toEqual(['PISTA', 'TRILHA', 'RUMO', 'TRAVESSIA']);
    // Davi has no stage left, so his share is 0; Ênio's is 0 because he has no value for Rumo. Ana
    // and Bruno tie on stage and on 40, so the name decides, although Bruno's row comes first.
    expect(p.membros.map((m) => [m.nome, m.etapa, m.proxima])).toEqual([
      ['Davi', 'Travessia', 0],
      ['Ênio', 'Trilha', 0],
      ['Ana', 'Pista', 40],
      ['Bruno', 'Pista', 40],
      ['Carla', SEM_ETAPA, 30],
    ]);
  });

  test('shares per stage add up per group; a member without team has his own group, last', () => {
    // Five members make each one 20%, and Ana and Bruno together 40% in Pista. Shares are rounded
    // one by one, so in other sections they need not add up to 100: three equal parts give 33
    // each.
    expect(p.secaoInteira.fatias.map((f) => [f.membros, f.percentual])).toEqual([
      [1, 20],
      [2, 40],
      [1, 20],
      [0, 0],
      [1, 20],
    ]);
    expect(p.equipes.map((e) => [e.grupo, e.total])).toEqual([
      ['Lobo', 2],
      ['Onça', 2],
      [SEM_EQUIPE, 1],
    ]);
    // Stages without members are left out of the sentence, though `fatias` keeps them.
    expect(textoDistribuicao(p.equipes[1])).toBe(
      'Onça, 2 jovens: Trilha: 1 jovem (50%); Travessia: 1 jovem (50%).',
    );
  });

  test('close to a badge: from 75 % on, never a complete one, never a stage', () => {
    // Ana's 75 is just in and Carla's 74 just out. Ênio's full top award is dropped, while his 99
    // leads because the highest share comes first.
    expect(p.insignias.map((i) => [i.nome, i.insignia, i.percentual])).toEqual([
      ['Ênio', 'Cone Sul', 99],
      ['Ana', 'Lis de Ouro', 75],
    ]);
    expect(textoInsignias(p)).toBe(
      'Insígnias perto de completar: Ênio, Cone Sul, 99%; Ana, Lis de Ouro, 75%.',
    );
  });

  test('an empty section says so in every text', () => {
    const vazio = montarPanorama({ ...relatorio, linhas: [] });
    // The slices are still there, one for each stage plus "no stage"; their shares are 0 because
    // the division is skipped for a group without members.
    expect(vazio.secaoInteira.fatias.every((f) => f.percentual === 0)).toBe(true);
    // Teams are gathered from the members, so no members means no teams.
    expect(vazio.equipes).toEqual([]);
    expect(textoEtapas(vazio)).toBe('Nenhum jovem na seção.');
    expect(textoInsignias(vazio)).toMatch(/^Nenhum jovem/);
  });
});
