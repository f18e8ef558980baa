// The follow-up cycle between two demo accounts in a phone-sized browser: Carlos sets his
// next follow-up to yesterday on "Perfil", chooses his competences, answers and sends the
// generated evaluation; Helena, his assessor, opens it and generates the action plan; the
// next user of the device sees nothing of theirs. Every screen reached is scanned for
// accessibility and photographed.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../emulator';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { freshStart, logIn } from './support/leader';

const app = appInBrowser();

const shot = (name: string) =>
  app.session.page.screenshot({ path: join(SHOTS, `adult-${name}.png`) });

type Avaliacao = { id: number; codigoAssociado: number; status: string };
type AdultState = {
  login: { token: string | null; fetching: boolean };
  rotaAprendizado: {
    dataAcompanhamento: string | null;
    linhaFormacao: { value: string } | null;
    currentRamoAdulto: { codigoRamo: number } | null;
  };
  assessor: { assessor: { codigo: number } | null; assessorados: Record<string, unknown> };
  avaliacao: { avaliacoes: Record<string, Avaliacao[]>; avaliacaoPendente: boolean };
  sincronia: { synchronizing: boolean };
  structure: { updating: boolean | null };
};
type Hook = {
  __escotista: {
    store: { getState(): AdultState; dispatch(action: object): void };
    navigate(name: string, params?: object): void;
  };
};

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as Hook).__escotista.store.getState());

/** Yesterday, as the store keeps it and as the app shows it (and the picker takes it). */
function ontem() {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return { input: `${d.getFullYear()}-${mm}-${dd}`, shown: `${dd}/${mm}/${d.getFullYear()}` };
}

/** Logs in when the account may land on a take-over instead of the home tiles. */
async function entrar(page: Page, username: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await page.waitForFunction(() => {
    const s = (window as unknown as Hook).__escotista?.store.getState();
    return (
      !!s?.login.token && !s.login.fetching && !s.sincronia.synchronizing && !s.structure.updating
    );
  });
}

async function abrirMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: item }).click();
  await page.waitForTimeout(400);
}

/** Presses the button of the app's alert and waits for it to go. */
async function fecharAlerta(page: Page, titulo: string, botao = 'OK') {
  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('heading', { name: titulo }).waitFor();
  await alerta.getByRole('button', { name: botao }).click();
  await alerta.waitFor({ state: 'detached' });
}

/** Replies the server refused with 404, as "METHOD path" (but the message's: no message to
 * show is a 404 every login meets). */
function naoEncontrados(page: Page): string[] {
  const found: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 && !response.url().includes('/api/mensagens/findOne')) {
      found.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
    }
  });
  return found;
}

/** The browser logs every refused request; a 404 the test expects is not an error. */
function semEsperados(quantos: number) {
  const esperado =
    'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
  for (let k = 0; k < quantos; k += 1) {
    const at = app.session.errors.indexOf(esperado);
    if (at >= 0) app.session.errors.splice(at, 1);
  }
}

test('the whole follow-up cycle between an adult and his assessor', async () => {
  const { page } = app.session;
  const refused = naoEncontrados(page);
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');

  // Carlos on his profile: line, branch, no follow-up date yet, his assessor.
  await page.getByTestId('tile-rota-aprendizado').click();
  await abrirMenu(page, 'Perfil');
  await page.getByTestId('perfil').waitFor();
  await page.getByRole('button', { name: 'Linha de Formação: Escotista' }).waitFor();
  await page.getByRole('button', { name: 'Ramo: Escoteiro' }).waitFor();
  await page.getByRole('button', { name: 'Assessor Pessoal: Helena Lima' }).waitFor();
  await expectAccessible(page, 'perfil');
  await shot('perfil');

  // The line picker and the branch dialog (the same branch again: nothing to ask).
  await page.getByTestId('perfil-linha').click();
  await page.getByTestId('perfil-linha-list').waitFor();
  await expectAccessible(page, 'perfil, line picker');
  await shot('perfil-linha');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByTestId('perfil-ramo').click();
  await page.getByTestId('modal-ramo-adulto').waitFor();
  await expectAccessible(page, 'branch dialog');
  await shot('modal-ramo');
  await page.getByTestId('ramo-1').click();
  await page.getByTestId('modal-ramo-adulto').waitFor({ state: 'detached' });

  // The follow-up date: yesterday. The competence selection takes over at once.
  const dia = ontem();
  await page.getByTestId('perfil-data').click();
  await page.getByTestId('perfil-data-input').fill(dia.shown);
  await shot('perfil-data');
  await page.getByTestId('perfil-data-confirmar').click();
  await page.getByTestId('gerar-avaliacao').waitFor();
  expect((await state(page)).rotaAprendizado.dataAcompanhamento).toBe(dia.shown);
  await page.getByText('Selecione 3 competências que deseja ser avaliado').waitFor();
  const competencias = page.getByRole('checkbox');
  await competencias.first().waitFor();
  await expectAccessible(page, 'competence selection');
  await shot('gerar-avaliacao');

  const gerar = page.getByRole('button', { name: 'Gerar Avaliação' });
  await competencias.nth(0).click();
  await competencias.nth(1).click();
  expect(await gerar.isDisabled()).toBe(true);
  await competencias.nth(2).click();
  expect(await gerar.isDisabled()).toBe(false);
  await shot('gerar-avaliacao-escolhidas');
  await gerar.click();

  // The generated evaluation takes over; the follow-up date is gone.
  await page.getByTestId('avaliacao-pendente').waitFor();
  await page.getByText('Reserve 5 minutos para realizar seu acompanhamento periódico').waitFor();
  const depois = await state(page);
  expect(depois.rotaAprendizado.dataAcompanhamento).toBeNull();
  const gerada = depois.avaliacao.avaliacoes['501'][0];
  expect(gerada.status).toBe('PENDENTE');
  await expectAccessible(page, 'pending evaluation');
  await shot('avaliacao-pendente');

  // Sending with a question unanswered asks to complete it.
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await fecharAlerta(page, 'Complete a avaliação', 'Entendi');
  const perguntas = (await page.getByRole('radio').count()) / 2;
  expect(perguntas).toBeGreaterThan(0);
  for (let k = 0; k < perguntas; k += 1) {
    await page.getByTestId(`pergunta-${k}-${k % 2}`).click();
  }
  await shot('avaliacao-respondida');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await fecharAlerta(page, 'Avaliação enviada com sucesso!');
  await page.getByTestId('tile-rota-aprendizado').waitFor();
  expect((await state(page)).avaliacao.avaliacaoPendente).toBe(false);

  // His own assessed adults, in order of member code.
  await page.getByTestId('tile-rota-aprendizado').click();
  await abrirMenu(page, 'Meus Assessorados');
  await page.getByTestId('meus-assessorados').waitFor();
  const linhas = page.getByRole('button', { name: /Próximo acompanhamento/ });
  await linhas.first().waitFor();
  expect(
    await linhas.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
  ).toEqual([
    `Mariana Ribeiro Próximo acompanhamento: ${dia.shown} 5 marcações a revisar`,
    'Roberto Santos Próximo acompanhamento: à definir 4 marcações a revisar',
  ]);
  await expectAccessible(page, 'meus assessorados');
  await shot('meus-assessorados');
  await page.goBack();
  await page.getByTestId('minha-progressao').waitFor();

  // Helena, his assessor, on the same device.
  await abrirMenu(page, 'Sair');
  await page.getByTestId('login-screen').waitFor();
  await entrar(page, 'assessora');
  await page.getByTestId('tile-rota-aprendizado').waitFor();
  const helena = await state(page);
  expect(Object.keys(helena.avaliacao.avaliacoes).sort()).toEqual(['501', '504']);
  expect(Object.keys(helena.assessor.assessorados)).toEqual(['501']);
  expect(helena.rotaAprendizado.linhaFormacao?.value).toBe('Dirigente');
  const index = helena.avaliacao.avaliacoes['501'].findIndex((a) => a.id === gerada.id);
  expect(helena.avaliacao.avaliacoes['501'][index].status).toBe('RESPONDIDA');

  await page.getByTestId('tile-rota-aprendizado').click();
  await page.getByTestId('minha-progressao').waitFor();
  await page.evaluate((i) => {
    const { store, navigate } = (window as unknown as Hook).__escotista;
    store.dispatch({ type: 'SET_AVALIACAO', payload: { index: i, codigoAssociado: 501 } });
    navigate('rota', {
      screen: 'adulto',
      params: { screen: 'formularioAvaliacaoAssessorado', params: { codigo: 501, indice: i } },
    });
  }, index);
  await page.getByText('Acompanhe seu assessorado e gere o plano de ação dele:').waitFor();
  await expectAccessible(page, 'assessed adult evaluation');
  await shot('avaliacao-assessorado');
  await page.getByTestId('pergunta-0-1').click();
  await page.getByRole('button', { name: 'GERAR PLANO DE AÇÃO' }).click();
  await fecharAlerta(page, 'Avaliação enviada com sucesso!');
  await page.waitForFunction(
    ([i]) =>
      (window as unknown as Hook).__escotista.store.getState().avaliacao.avaliacoes['501'][i]
        .status === 'APROVADA',
    [index],
  );
  await page.getByTestId('minha-progressao').waitFor();

  // Another user on the device: none of the previous users' data, his own pending form.
  await abrirMenu(page, 'Sair');
  await page.getByTestId('login-screen').waitFor();
  await entrar(page, 'dirigente');
  await page.getByTestId('avaliacao-pendente').waitFor();
  const roberto = await state(page);
  expect(Object.keys(roberto.avaliacao.avaliacoes)).toEqual(['503']);
  expect(roberto.assessor.assessor?.codigo).toBe(501);
  expect(roberto.assessor.assessorados).toEqual({});
  await page.getByText('Reserve 5 minutos para realizar seu acompanhamento periódico').waitFor();
  await shot('dirigente-pendente');
  // Helena has no assessor of her own: the read of her relation is refused, and only it.
  expect(refused).toEqual(['GET /api/associados-assessores/504']);
  semEsperados(refused.length);
  expectNoErrors(app.session);
});

test('an adult whose follow-up day has come lands on the competence selection', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await entrar(page, 'assessorada');
  await page.getByTestId('gerar-avaliacao').waitFor();
  await page.getByRole('checkbox').first().waitFor();
  await shot('assessorada-gerar');

  expectNoErrors(app.session);
});
