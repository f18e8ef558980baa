// Member records, the member's own route settings, his notifications and the adults he
// assesses.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { filterOne, runFilter } from '../../db/query';
import type { Rec } from '../../filter/json';
import {
  adultosAcompanhados,
  assessorAprovado,
  podeVerAssociado,
  type Usuario,
} from '../../security/scope';
import { usuarioOf, type EmulatorContext } from '../context';
import { forbidden, notFound } from '../errors';
import { bodyOf, filterOf, pathInt } from '../params';
import { corpo, objeto, ouNulo, umDe } from '../schemas';

export const LINHAS_FORMACAO = ['Escotista', 'Dirigente'];
export const CATEGORIAS_ADULTO = [4, 5];
/** The adult branches (Escoteiro, Lobinho, Sênior, Pioneiro); none for the Dirigente line. */
export const RAMOS_ADULTO = [1, 2, 3, 4];

/** What a member search gives of another member. */
export const CAMPOS_PUBLICOS = [
  'codigo',
  'nome',
  'username',
  'codigoCategoria',
  'codigoFoto',
  'codigoGrupo',
];

function publicFields(membro: Rec): Rec {
  return Object.fromEntries(CAMPOS_PUBLICOS.filter((k) => k in membro).map((k) => [k, membro[k]]));
}

/** The member named in the path, who must be the user's own registration. */
export function ownAssociado(
  request: FastifyRequest,
  name = 'codigo',
): Usuario & { codigoAssociado: number } {
  // A malformed code is refused with 400 before ownership is compared. The result narrows
  // `codigoAssociado` to a number, so callers need no null check of their own.
  const usuario = usuarioOf(request);
  const codigo = pathInt(request, name);
  if (usuario.codigoAssociado === null || codigo !== usuario.codigoAssociado) {
    throw forbidden('Só o próprio associado pode acessar estes dados');
  }
  return { ...usuario, codigoAssociado: codigo };
}

/** The member's own route settings, the only fields of his record that he changes. */
const ROTA = corpo(
  objeto(
    {
      linhaFormacao: ouNulo(umDe(LINHAS_FORMACAO)),
      codigoRamoAdulto: ouNulo(umDe(RAMOS_ADULTO)),
    },
    { fechado: true },
  ),
);

export function registerAssociadoRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  const { store } = ctx;

  function visible(usuario: Usuario): Rec[] {
    const own =
      usuario.codigoGrupo === null
        ? []
        : store.findBy('associados', 'codigoGrupo', [usuario.codigoGrupo]);
    const linked =
      usuario.codigoAssociado === null
        ? []
        : [
            ...adultosAcompanhados(store, usuario),
            assessorAprovado(store, usuario.codigoAssociado),
          ];
    const extra = store.findBy(
      'associados',
      'codigo',
      linked.filter((c): c is number => typeof c === 'number'),
    );
    const byCodigo = new Map([...own, ...extra].map((m) => [m.codigo as number, m]));
    return [...byCodigo.values()].sort((a, b) => (a.codigo as number) - (b.codigo as number));
  }

  // The list (the member search by registration number) gives of another member only what a
  // search shows: who he is, his picture, his category. Filters see no more than that.
  app.get('/associados', async (request) => {
    const usuario = usuarioOf(request);
    const shown = visible(usuario).map((m) =>
      m.codigo === usuario.codigoAssociado ? m : publicFields(m),
    );
    return runFilter(store, 'associados', shown, filterOf(request));
  });

  app.get('/associados/:codigo', async (request) => {
    const usuario = usuarioOf(request);
    const codigo = pathInt(request, 'codigo');
    const membro = store.get('associados', codigo);
    if (!membro) throw notFound('Associado');
    if (!podeVerAssociado(store, usuario, codigo)) throw forbidden('Associado de outro grupo');
    const found = filterOne(store, 'associados', membro, filterOf(request));
    if (!found) throw notFound('Associado');
    return found;
  });

  app.patch('/associados/:codigo', ROTA, async (request) => {
    const usuario = ownAssociado(request);
    const fields = bodyOf(request);
    const updated = store.patch('associados', usuario.codigoAssociado, fields);
    if (!updated) throw notFound('Associado');
    return updated;
  });

  app.get('/associados/:codigo/assessorados', async (request) => {
    const usuario = ownAssociado(request);
    const links = store.findBy('assessores', 'codigoAssessor', [usuario.codigoAssociado]);
    return runFilter(store, 'assessores', links, filterOf(request));
  });

  app.get('/associados/:codigo/notificacoes', async (request) => {
    const usuario = ownAssociado(request);
    const notificacoes = store.findBy('notificacoes', 'codigoAssociado', [usuario.codigoAssociado]);
    return runFilter(store, 'notificacoes', notificacoes, filterOf(request));
  });
}
