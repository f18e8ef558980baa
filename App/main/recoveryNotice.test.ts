/*
 * Checks the wording about unsent changes for counts of zero, one and several and for an unknown
 * number, and that the same opening and closing sentences frame it in each message.
 */
import { recoveryMessage } from './recoveryNotice';

const keptAs = 'escotista.db.danificado-20270103T021500';

test.each([
  [{ restored: 0, unread: 0 }, 'Nenhuma alteração ainda não enviada se perdeu.'],
  [
    { restored: 1, unread: 0 },
    '1 alteração ainda não enviada foi recuperada e será enviada na próxima sincronização.',
  ],
  [
    { restored: 3, unread: 2 },
    '3 alterações ainda não enviadas foram recuperadas e serão enviadas na próxima sincronização. 2 alterações ainda não enviadas não puderam ser lidas e se perderam.',
  ],
  [{ restored: 0, unread: 1 }, '1 alteração ainda não enviada não pôde ser lida e se perdeu.'],
  [
    { restored: 0, unread: null },
    'Não foi possível saber se outras alterações ainda não enviadas se perderam.',
  ],
])('a database made anew with %o tells of the unsent changes', (counts, told) => {
  const message = recoveryMessage({ keptAs, ...counts });
  expect(message).toContain(told);
  expect(message).toMatch(
    /^Os dados guardados neste aparelho estavam danificados e foram refeitos\./,
  );
  expect(message).toMatch(
    /Uma cópia dos dados danificados foi guardada neste aparelho para o suporte\.$/,
  );
  // With restored 0 and unread 1 the part about recovered changes is empty, so the trim in
  // naoEnviadas is what keeps two spaces from meeting here.
  expect(message).not.toMatch(/\s{2}/);
});
