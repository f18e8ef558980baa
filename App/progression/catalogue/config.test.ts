/*
 * Pins the node catalogue and the guide book titles with literal expectations. The order tests
 * read `configCodes`, while the field tests look codes up in `config`, which is built from the
 * same entries. Other checks tie each node to the segment, award and picture lists, so a new node
 * must use names known there, and its arrival moves the fixed positions and totals.
 */
import { INSIGNIAS, SEGMENTOS, getNodeConfig, titleByLivro } from 'App/progression';
import { requisitos } from 'App/progression/requisitos';
import { configCodes, config } from 'App/progression/catalogue/config';
import { IMAGE_ROLES } from 'App/progression/catalogue/imageRoles';

describe('tree catalogue', () => {
  // Position in the walk, or -1 for an absent code, so the fixed positions below also fail when a
  // node is missing.
  const index = (code: string) => configCodes.indexOf(code);

  it('walks each cord dependency before the cord', () => {
    for (const code of configCodes) {
      const depends = config[code]?.depends;
      if (depends) expect(index(depends)).toBeLessThan(index(code));
    }
    // These named pairs hold the order even if a node were to lose its `depends`, which the loop
    // above would then skip.
    expect(index('VERDE_AMARELO')).toBeLessThan(index('VERMELHO_BRANCO'));
    expect(index('DESAFIO_SENIOR')).toBeLessThan(index('CORDAO_DOURADO'));
  });

  it('keeps the groups in order, from the common nodes to the adult levels', () => {
    expect(configCodes[0]).toBe('PROMESSA_ESCOTEIRA');
    // The six common nodes take positions 0 to 5, so the next group starts at 6. A node added to
    // one group shifts every group after it.
    expect(index('PROMESSA_ESCOTEIRA_LOBINHO')).toBe(6);
    expect(index('PROMESSA_ESCOTEIRA_ESCOTEIRO')).toBe(20);
    expect(index('PROMESSA_ESCOTEIRA_SENIOR')).toBe(39);
    expect(index('PROMESSA_ESCOTEIRA_PIONEIRO')).toBe(57);
    expect(configCodes.slice(64, 67)).toEqual([
      'ADULTO_LOBINHO_PRELIMINAR',
      'ADULTO_LOBINHO_INTERMEDIARIO',
      'ADULTO_LOBINHO_AVANCADO',
    ]);
    expect(configCodes).toHaveLength(79);
  });

  it('uses only catalogued segments, award codes and picture roles', () => {
    // A node code may be a segment or an award code, so both lists count as known.
    const known = new Set<string>([...SEGMENTOS, ...Object.keys(INSIGNIAS)]);
    for (const code of configCodes) {
      expect(known.has(code)).toBe(true);
      expect(IMAGE_ROLES).toContain(config[code]?.image);
    }
    expect(IMAGE_ROLES).toHaveLength(76);
    // The set drops duplicates, so equal sizes prove that each picture role is listed once.
    expect(new Set(IMAGE_ROLES).size).toBe(76);
  });

  it('gives no award on completing the last stage of a book or the advanced level', () => {
    for (const code of ['CACADOR', 'TRAVESSIA', 'AZIMUTE', 'CIDADANIA', 'ADULTO_SENIOR_AVANCADO']) {
      expect(config[code]?.aoCompletar).toBeUndefined();
    }
    // The stages form a chain, each naming the next one's award: PATA_TENRA gives SALTADOR, which
    // gives RASTREADOR. The codes in the loop above end their chains.
    expect(config.PATA_TENRA?.aoCompletar).toBe('SALTADOR');
    expect(config.SALTADOR?.aoCompletar).toBe('RASTREADOR');
    expect(config.ADULTO_DIRIGENTE_PRELIMINAR?.aoCompletar).toBe('ADULTO_DIRIGENTE_INTERMEDIARIO');
  });

  it('names the promises', () => {
    for (const code of [
      'PROMESSA_ESCOTEIRA_ESCOTEIRO',
      'PROMESSA_ESCOTEIRA_SENIOR',
      'PROMESSA_ESCOTEIRA_PIONEIRO',
    ]) {
      // `toEqual` allows no further field with a value, so a type or branch limit added to these
      // promises fails here.
      expect(config[code]).toEqual({
        label: 'Período Introdutório',
        image: 'periodoIntrodutorio',
        name: 'Promessa Escoteira',
      });
    }
    expect(config.PROMESSA_ESCOTEIRA_LOBINHO).toMatchObject({
      image: 'promessaLobinho',
      name: 'Promessa do Lobinho',
    });
  });

  it('limits by branch only the modality badges and cords', () => {
    for (const code of configCodes) {
      const node = config[code];
      const limited = node?.type === 'MODALIDADE' || node?.type === 'CORDAO';
      // Comparing the two booleans checks both directions: a badge or cord without a branch code
      // fails, and so does any other node that has one.
      expect(node?.codigoRamoObrigatorio !== undefined).toBe(limited);
    }
    expect(config.NAVAL?.codigoRamoObrigatorio).toBe(3);
    expect(config.VERMELHO_BRANCO?.codigoRamoObrigatorio).toBe(1);
  });

  it('carries the requirement sets and badge ids of the cords', () => {
    expect(config.VERMELHO_BRANCO).toMatchObject({
      insigniaId: 5,
      depends: 'VERDE_AMARELO',
      requisito: requisitos.vermelhoBranco,
    });
    // `toBe` asks for the same object, not an equal one: freezing a node copies only its top
    // level, so the requirement set stays shared.
    expect(config.CORDAO_DOURADO?.requisito).toBe(requisitos.dourado);
    // An empty list and no list differ: `percentualCordao` adds the list's weight to the divisor
    // for the first and leaves it out for the second.
    expect(config.DESAFIO_SENIOR?.requisito?.especialidades).toEqual([]);
    expect(config.VERDE_AMARELO?.requisito?.especialidades).toBeUndefined();
  });

  it('labels the adult levels with their line', () => {
    expect(config.ADULTO_SENIOR_INTERMEDIARIO?.label).toBe('Intermediário - Sênior');
    expect(config.ADULTO_DIRIGENTE_AVANCADO?.label).toBe('Avançado - Dirigente');
    expect(config.ADULTO_LOBINHO_PRELIMINAR).toMatchObject({ label: 'Preliminar', order: 1 });
  });

  it('gives nothing for a code outside the catalogue', () => {
    expect(config.NAO_EXISTE).toBeUndefined();
    // Every plain object inherits `toString`, so a bare lookup would return a function; the
    // own-key test in `getNodeConfig` prevents that.
    expect(getNodeConfig('toString')).toBeUndefined();
    expect(getNodeConfig('BP')?.label).toBe('B-P');
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(config)).toBe(true);
    // Freezing is shallow, so the map, the node and the list inside a requirement each need their
    // own freeze.
    expect(Object.isFrozen(config.GRUMETE)).toBe(true);
    expect(Object.isFrozen(requisitos.dourado.especialidades)).toBe(true);
  });
});

describe('guide book titles', () => {
  it.each([
    ['PROMESSA_ESCOTEIRA_LOBINHO', 'Caminhos do Integrar'],
    ['PROMESSA_ESCOTEIRA_SENIOR', 'Período Introdutório'],
    ['PROGRESSAO_PATATENRA_SALTADOR', 'Caminhos do Descobir e Rastrear'],
    ['PROGRESSAO_RASTREADOR_CACADOR', 'Caminhos do Caçar e das Estrelas'],
    ['PROGRESSAO_PIONEIRO', 'Guia do Desafio Pioneiro'],
    ['PROGRESSAO_LOBINHO', undefined],
    ['toString', undefined],
  ])('%s is titled %p', (code, title) => {
    expect(titleByLivro(code)).toBe(title);
  });
});
