// Failed replies become user messages: a short alert for network, time-out and
// authentication, else the report dialog with its support e-mail, never carrying secrets.
import { settings } from 'App/core';
import { clearAlerts, shownAlerts } from '../../test/alerts';
import {
  startRecordingServer,
  unusedBaseURL,
  type RecordingServer,
} from '../../test/http/recordingServer';
import { treeErrorHandler, sendReport } from './errorHandler';
import {
  AUTH_MESSAGE,
  createErrorFromResponse,
  EMPTY_BODY_MESSAGE,
  NETWORK_MESSAGE,
  TIMEOUT_MESSAGE,
} from './errors';
import { createLeaderClient } from './leaderClient';
import { clearMails, composedMails, setMailAvailable } from './mailComposer.node';
import type { ApiReply } from './reply';
import { sendToSupport } from './support';

/**
 * Assigned in beforeAll, which runs after the test tables are built, so server.baseURL can be read
 * inside a test body but not in a test.each row.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Many expectations compare the complete list of alerts or mails, so an entry left over from an
// earlier test would make the next one fail.
beforeEach(() => {
  server.reset();
  clearAlerts();
  clearMails();
});

/**
 * The e-mail button discards the promise of sendToSupport, so a test has nothing to await. One
 * turn of the event loop lets the promise callbacks already queued finish before the mails are
 * read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Acts on the newest alert. A missing button throws, so a changed label fails here with its name,
 * while a button without a handler, such as "Fechar", is pressed with no effect.
 */
function press(buttonText: string): void {
  const button = shownAlerts[shownAlerts.length - 1]?.buttons.find((b) => b.text === buttonText);
  if (!button) throw new Error(`No button "${buttonText}" in the last alert`);
  button.onPress?.();
}

/**
 * Builds a reply by hand for cases that need no server. Fields not given stay null: reply({
 * problem: 'NETWORK_ERROR' }) has neither status nor body.
 */
const reply = (fields: Partial<ApiReply<unknown>>): ApiReply<unknown> => ({
  ok: false,
  status: null,
  data: null,
  problem: null,
  ...fields,
});

describe('createErrorFromResponse', () => {
  // The rows follow the order in which the rules override each other: the body gives the first
  // message, a network or time-out problem replaces it, and status 401 comes last. With 401 and
  // NETWORK_ERROR together, the network text is set first, then both message and problem are
  // overwritten by the authentication ones.
  test.each([
    [
      'a body',
      reply({ status: 422, data: { erro: 'campo' }, problem: 'CLIENT_ERROR' }),
      '{"erro":"campo"}',
      'CLIENT_ERROR',
    ],
    [
      'no body',
      reply({ status: 500, problem: 'SERVER_ERROR' }),
      EMPTY_BODY_MESSAGE,
      'SERVER_ERROR',
    ],
    ['no network', reply({ problem: 'NETWORK_ERROR' }), NETWORK_MESSAGE, 'NETWORK_ERROR'],
    ['a time-out', reply({ problem: 'TIMEOUT_ERROR' }), TIMEOUT_MESSAGE, 'TIMEOUT_ERROR'],
    ['401 with no problem', reply({ status: 401, data: { error: 'x' } }), AUTH_MESSAGE, 'AUTH'],
    [
      '401 winning over the network rule',
      reply({ status: 401, problem: 'NETWORK_ERROR' }),
      AUTH_MESSAGE,
      'AUTH',
    ],
    [
      '401 winning over the time-out rule',
      reply({ status: 401, problem: 'TIMEOUT_ERROR' }),
      AUTH_MESSAGE,
      'AUTH',
    ],
  ])('with %s', (_label, failed, message, problem) => {
    const error = createErrorFromResponse('Buscar dados das marcações', failed);
    // Checked apart from the fields, because a plain record with the same message, title and
    // problem would satisfy toMatchObject too.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message, title: 'Buscar dados das marcações', problem });
  });

  // The table above compares against the same constants the code uses, so it would still pass if a
  // text changed. The literals here pin the wording and the line breaks.
  test('the messages are the exact texts', () => {
    expect(NETWORK_MESSAGE).toBe(
      'Não foi possível concluir a requisição com o nosso servidor. \nTente mais tarde',
    );
    expect(TIMEOUT_MESSAGE).toBe(
      'Verifique sua conexão com a internet. O servidor pode não estar respondendo no momento.\nTente mais tarde',
    );
  });
});

describe('treeErrorHandler: the short alert', () => {
  // Comparing the whole list also proves that exactly one alert appeared, so a short alert
  // followed by a report dialog would fail. The button is matched loosely, by its text.
  const expectShortAlert = (message: string) => {
    expect(shownAlerts).toEqual([
      { title: 'Ocorreu um erro  =/', message, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
  };

  // CLIENT_ERROR is not among the short-alert problems. The alert stays short because
  // createErrorFromResponse looks at the status and turns the problem into 'AUTH' before the
  // handler sees it.
  test('a 401 from the server (problem CLIENT_ERROR on the reply) is an authentication error', async () => {
    server.respond({
      status: 401,
      body: { error: { statusCode: 401, message: 'Authorization Required' } },
    });
    const failed = await createLeaderClient(server.baseURL).getSecoes(7);
    treeErrorHandler('selecionar Seção', createErrorFromResponse('selecionar Seção', failed));
    expectShortAlert(AUTH_MESSAGE);
  });

  // Here the problem does not select the short alert; the handler finds the phrase in the message.
  // A 403 whose body lacks that phrase would open the report dialog instead.
  test('a body that carries "403 Forbidden" (a proxy page)', async () => {
    server.respond({ status: 403, rawBody: '<html><h1>403 Forbidden</h1></html>' });
    const failed = await createLeaderClient(server.baseURL).getSecoes(7);
    const error = createErrorFromResponse('Enviar dados das marcações', failed);
    treeErrorHandler('Sincronia Btn', error);
    // The body is already text but still goes through JSON.stringify, so the user's message
    // includes the surrounding quotation marks.
    expectShortAlert(JSON.stringify('<html><h1>403 Forbidden</h1></html>'));
  });

  test('no network', () => {
    // apisauce reports "Network Error" (phone, browser) as NETWORK_ERROR; Node's http cannot
    // produce it, so the reply is written by hand.
    treeErrorHandler(
      'Fazer Login',
      createErrorFromResponse('Fazer Login', reply({ problem: 'NETWORK_ERROR' })),
    );
    expectShortAlert(NETWORK_MESSAGE);
  });

  test('a time-out', async () => {
    // The server waits 2000 ms and the client gives up after 100 ms, so the 200 prepared here
    // cannot arrive in time, even on a slow machine.
    server.respond({ status: 200, body: [], delayMs: 2000 });
    const failed = await createLeaderClient(server.baseURL, { timeout: 100 }).getSecoes(7);
    treeErrorHandler('selecionar Seção', createErrorFromResponse('selecionar Seção', failed));
    expectShortAlert(TIMEOUT_MESSAGE);
  });
});

describe('treeErrorHandler: the report dialog', () => {
  // The two labels differ on purpose: the error's own title, 'Enviar dados das marcações', must
  // win over the handler name 'Sincronia Btn', which is only the fallback.
  test('a server error without body: titled with the operation, and its e-mail', async () => {
    server.respond({ status: 500 });
    const failed = await createLeaderClient(server.baseURL).getSecoes(7);
    treeErrorHandler(
      'Sincronia Btn',
      createErrorFromResponse('Enviar dados das marcações', failed),
    );

    const text =
      'Falha em Enviar dados das marcações. \n\nDetalhes para a equipe de desenvolvimento: \nCorpo do response vázio';
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].title).toBe('Ocorreu um erro');
    expect(shownAlerts[0].message).toBe(text);
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Enviar por Email', 'Fechar']);

    press('Enviar por Email');
    await settle();
    // The mail repeats the text shown in the dialog, with three line breaks added after it by
    // sendReport.
    expect(composedMails).toEqual([
      {
        recipients: [settings.supportEmail],
        subject: `Feedback ${settings.appName} ${settings.appVersion} node`,
        body: `${text}\n\n\n`,
      },
    ]);
  });

  test('"Fechar" only closes', async () => {
    sendReport({ name: 'Sincronia Btn', detalhes: 'x' });
    press('Fechar');
    // Waiting matters even though nothing should happen: a mail composed asynchronously would
    // otherwise be missed by the check below.
    await settle();
    expect(composedMails).toEqual([]);
    expect(shownAlerts).toHaveLength(1);
  });

  // Neither value has a title, so the report falls back to the handler name. The TypeError
  // supplies its message field, while the thrown text takes the String(error) path of readError.
  test.each([
    [
      'an unexpected fault',
      new TypeError("Cannot read properties of undefined (reading 'codigo')"),
      "Cannot read properties of undefined (reading 'codigo')",
    ],
    ['a thrown text', 'falha no banco local', 'falha no banco local'],
  ])('%s carries the handler name', (_label, thrown, detalhes) => {
    treeErrorHandler('Sincronia Btn', thrown);
    expect(shownAlerts[0].message).toBe(
      `Falha em Sincronia Btn. \n\nDetalhes para a equipe de desenvolvimento: \n${detalhes}`,
    );
  });

  // Nothing listens at this address. The resulting problem is neither NETWORK_ERROR nor
  // TIMEOUT_ERROR, so the failure goes to the report dialog.
  test('a refused connection is not one of the short-alert problems', async () => {
    const failed = await createLeaderClient(await unusedBaseURL()).getSecoes(7);
    treeErrorHandler('selecionar Seção', createErrorFromResponse('selecionar Seção', failed));
    expect(shownAlerts[0].title).toBe('Ocorreu um erro');
  });
});

describe('sendToSupport', () => {
  test('without content the body is empty (the "Sugestões" items)', async () => {
    await sendToSupport();
    expect(composedMails).toEqual([expect.objectContaining({ body: '' })]);
    expect(shownAlerts).toEqual([]);
  });

  // The call must still resolve when no mail can be composed: a rejection would fail the await,
  // and the e-mail button of the report dialog ignores the promise it gets.
  test('without a mail application a plain alert says so', async () => {
    setMailAvailable(false);
    await sendToSupport({ content: 'x' });
    expect(shownAlerts).toEqual([
      { title: '', message: 'Sem aplicativo para email no seu dispositivo', buttons: [] },
    ]);
  });
});

describe('a report never carries the access token or a password', () => {
  // Joins the dialog text and the mail bodies, so a secret in either one is found. The error must
  // lead to the report dialog, since the short alert has no e-mail button and press would throw.
  // Mails add up within a test: a second call also returns the body of the first.
  const reportOf = async (thrown: unknown) => {
    treeErrorHandler('Fazer Login', thrown);
    const shown = shownAlerts[shownAlerts.length - 1];
    press('Enviar por Email');
    await settle();
    return `${shown.message}\n${composedMails.map((m) => m.body).join('\n')}`;
  };

  // Status 500 is needed here: a 401 would replace the body with the authentication message and
  // leave nothing to redact. The secrets sit at different depths and under different keys.
  test('a failed login reply that echoes the request and the token', async () => {
    server.respond({
      status: 500,
      body: {
        request: { type: 'LOGIN_REQUEST', username: 'chefe', password: 'minha-senha-1' },
        sessao: { id: 'AbCdEf0123456789', ttl: 1209600, userId: 7 },
        headers: { Authorization: 'AbCdEf0123456789', accessToken: 'AbCdEf0123456789' },
        codigo: 7,
      },
    });
    const failed = await createLeaderClient(server.baseURL).login({
      type: 'LOGIN_REQUEST',
      username: 'chefe',
      password: 'minha-senha-1',
    });
    const text = await reportOf(createErrorFromResponse('Fazer Login', failed));
    expect(text).not.toContain('minha-senha-1');
    expect(text).not.toContain('AbCdEf0123456789');
    // Redaction must not empty the report: harmless fields beside the secrets stay readable for
    // support.
    expect(text).toContain('"username":"chefe"');
    expect(text).toContain('"codigo":7');
    expect(text).toContain('[removido]');
  });

  test('the token in use, in any field, and secrets in a plain error text', async () => {
    const client = createLeaderClient(server.baseURL);
    // Set before the failing call, so the value echoed below is the token in use. It comes back
    // inside a sentence under the key detalhe, whose name does not mark it as secret.
    client.setHeader('Authorization', 'token-em-uso-98765');
    server.respond({ status: 500, body: { detalhe: 'cabeçalho recebido: token-em-uso-98765' } });
    const failed = await client.getSecoes(7);
    expect(await reportOf(createErrorFromResponse('selecionar Seção', failed))).not.toContain(
      'token-em-uso-98765',
    );

    // A plain Error never passes through createErrorFromResponse, so its body redaction does not
    // apply; redactText in reportText has to find the secret within free text. The expected result
    // keeps the original spacing and the codigo field.
    const text = await reportOf(new Error('falhou com {"senha": "abc123", "codigo": 4}'));
    expect(text).toContain('{"senha": "[removido]", "codigo": 4}');
    expect(text).not.toContain('abc123');
  });
});
