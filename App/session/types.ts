// The server's records that the session keeps, with the fields in use. The server may send
// more; the other fields pass through untouched.
import type { Codigo } from 'App/server';

export type { Codigo };

/** The leader record of the logged-in user (`getEscotista`). */
export type Escotista = {
  codigo?: number;
  /** His own member code; null when his account is linked to no member registration. */
  codigoAssociado?: number | null;
  codigoGrupo?: number | null;
  codigoRegiao?: string | number | null;
  username?: string;
  nomeCompleto?: string;
  codigoFoto?: number | null;
  [field: string]: unknown;
};

export type Secao = {
  codigo: number;
  nome?: string | null;
  codigoTipoSecao?: number | null;
  grupo?: unknown;
  [field: string]: unknown;
};

export type Associado = {
  codigo: number;
  nome?: string;
  dataNascimento?: string | null;
  codigoEquipe?: number | null;
  codigoFoto?: number | null;
  codigoRamo?: number | null;
  [field: string]: unknown;
};

/** A team as the server sends it, with its members included. */
export type EquipeReply = {
  codigo: number;
  nome?: string;
  codigoSecao?: number;
  codigoLider?: number | null;
  codigoViceLider?: number | null;
  associados?: Associado[];
  [field: string]: unknown;
};

/** A team as the store keeps it: its members by code. */
export type Equipe = {
  codigo: number;
  nome?: string;
  codigoSecao?: number;
  codigoLider?: number | null;
  codigoViceLider?: number | null;
  associados: number[];
  [field: string]: unknown;
};

export type Favorito = {
  id: number;
  codigoAssociado: number;
  codigoEscotista?: number;
  [field: string]: unknown;
};

/** A picture taken or chosen: square, 256 by 256, with its base64 text. */
export type Picture = { data: string; uri?: string; width?: number; height?: number };
