// Keeping and recording achievement events: a reached achievement that the member already
// holds (with a date) is not won twice; withdrawals are recorded as pending, never deleted,
// except when a discarded change takes back what it won (see Gravacao.descarte).
import { conquistaDb, conquistaId, type ConquistaInput } from 'App/localdb';
import type { ConquistaEvento } from './types';

const hasDate = (value: string | null | undefined) =>
  value !== undefined && value !== null && value !== '';

/** Each event once, in order. */
function unicos(events: readonly ConquistaEvento[]): ConquistaEvento[] {
  const unique: ConquistaEvento[] = [];
  const seen = new Set<string>();
  for (const event of events) {
    const key = `${event.type}:${event.name}:${event.codigoEspecialidade ?? ''}:${event.numeroNivel ?? ''}`;
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(event);
  }
  return unique;
}

const idDe = (codigoAssociado: number, event: ConquistaEvento) =>
  conquistaId(codigoAssociado, event.name, event.codigoEspecialidade, event.numeroNivel);

/**
 * The keys of the stored achievements, among those that the members' reached events name,
 * that the members hold (with a date): read together for every member.
 */
export function conquistasMantidas(
  eventos: readonly { codigoAssociado: number; events: readonly ConquistaEvento[] }[],
): Set<string> {
  const reached = eventos.flatMap(({ codigoAssociado, events }) =>
    events.filter((event) => event.type === 'REACHED').map((event) => idDe(codigoAssociado, event)),
  );
  if (reached.length === 0) return new Set();
  return new Set(
    conquistaDb
      .findByIds([...new Set(reached)])
      .filter((stored) => hasDate(stored.dataConquista))
      .map((stored) => stored.id),
  );
}

/**
 * Every withdrawal, and the reached achievements that the member does not hold yet, each
 * once. `mantidas`: the keys held, when the caller read them already (conquistasMantidas).
 */
export function filtrarEventos(
  codigoAssociado: number,
  events: readonly ConquistaEvento[],
  mantidas?: ReadonlySet<string>,
): ConquistaEvento[] {
  const unique = unicos(events);
  const held = mantidas ?? conquistasMantidas([{ codigoAssociado, events: unique }]);
  return unique.filter(
    (event) => event.type !== 'REACHED' || !held.has(idDe(codigoAssociado, event)),
  );
}

export type Gravacao = {
  codigoAssociado: number;
  events: readonly ConquistaEvento[];
  codigoUsuario: number | undefined;
  /** Local time "YYYY-MM-DDTHH:mm:ss". */
  agora: string;
  /** The events come from discarding a change the server refused: an achievement it loses
   * that is still pending (won on this device and not sent yet) leaves the device, since
   * the server has nothing to withdraw; one the server has is withdrawn as usual. */
  descarte?: boolean;
};

/** Writes the kept events (call inside the caller's transaction); returns the reached,
 * each with the member who won it. */
export function gravarConquistas({
  codigoAssociado,
  events,
  codigoUsuario,
  agora,
  descarte = false,
}: Gravacao): ConquistaEvento[] {
  const reached = events.filter((event) => event.type === 'REACHED');
  if (reached.length > 0) {
    conquistaDb.save(
      reached.map((event): ConquistaInput => ({
        codigoAssociado,
        type: event.name,
        dataConquista: agora,
        sincronizado: false,
        codigoEspecialidade: event.codigoEspecialidade ?? null,
        numeroNivel: event.numeroNivel ?? null,
        codigoUltimoEscotista: codigoUsuario ?? null,
      })),
    );
  }
  for (const event of events) {
    if (event.type !== 'LOST') continue;
    if (descarte) {
      const held = conquistaDb.findEquals(
        codigoAssociado,
        event.name,
        event.codigoEspecialidade,
        event.numeroNivel,
      );
      if (held && !held.sincronizado) {
        conquistaDb.deleteByIds([held.id]);
        continue;
      }
    }
    conquistaDb.removerConquista(
      codigoAssociado,
      event.name,
      event.codigoEspecialidade,
      event.numeroNivel,
    );
    // The withdrawal is this user's change: his synchronisation is the one to send it.
    const withdrawn = conquistaDb.findEquals(
      codigoAssociado,
      event.name,
      event.codigoEspecialidade,
      event.numeroNivel,
    );
    if (withdrawn && codigoUsuario !== undefined)
      conquistaDb.save({ id: withdrawn.id, codigoUltimoEscotista: codigoUsuario });
  }
  return reached.map((event) => ({ ...event, codigoAssociado }));
}
