// Development helpers that act in place of systems outside this project: above all the
// young members' own application, which sets their status on an activity, so that the
// review flow can be shown and tested.
import { CATEGORIA, segmentoCategoria } from 'App/progression';
import type { Store } from './db/store';
import type { Rec } from './filter/json';
import { DATA_HORA_INVALIDA, isDataHora } from './server/dataHora';
import { badRequest, HttpError, notFound } from './server/errors';
import { marcacaoId } from './server/routes/marcacaoRecords';
import { CATEGORIAS_ADULTO } from './server/routes/associados';

export type StatusJovemInput = {
  codigoAssociado: number;
  codigoAtividade: number;
  /** Segment code of the activity (youth markings). */
  segmento?: string;
  /** Specialty of the item (specialty items). */
  codigoEspecialidade?: number | null;
  statusJovem: '' | 'feitoJovem' | 'fazerFuturamente';
  /** When the activity was done; kept as stored when absent. */
  dataAtividade?: string | null;
  /** An adult's marking on his own learning route instead of a young member's. */
  adulto?: boolean;
};

/** A message of the organisation as the admin route publishes it. */
export type MensagemInput = {
  mensagem: string;
  titulo?: string | null;
  ativo?: boolean;
  appAlvo?: string;
  ramoAlvo?: number | null;
};

const STATUS_JOVEM = ['', 'feitoJovem', 'fazerFuturamente'];

function checkAtividade(store: Store, input: StatusJovemInput): void {
  if (input.adulto) {
    if (!store.get('atividadesAdulto', input.codigoAtividade))
      throw notFound('Atividade de adulto');
    return;
  }
  const segmento = input.segmento ?? '';
  switch (segmentoCategoria(segmento)) {
    case CATEGORIA.PROGRESSAO: {
      const atividade = store.get('progressaoAtividades', input.codigoAtividade);
      if (atividade?.segmento !== segmento)
        throw notFound(`Atividade ${input.codigoAtividade} de ${segmento}`);
      return;
    }
    case CATEGORIA.ESPECIALIDADE: {
      const item = store.get('especialidadeItens', input.codigoAtividade);
      const especialidade = item && store.get('especialidades', item.codigoEspecialidade as number);
      if (
        !item ||
        item.codigoEspecialidade !== input.codigoEspecialidade ||
        especialidade?.ramoConhecimento !== segmento
      ) {
        throw notFound(
          `Item ${input.codigoAtividade} da especialidade ${String(input.codigoEspecialidade)}`,
        );
      }
      return;
    }
    case CATEGORIA.INSIGNIA_ESPECIAL: {
      const item = store.get('insigniaEspecialItens', input.codigoAtividade);
      const insignia =
        item && store.get('insigniasEspeciais', item.codigoInsigniaEspecial as number);
      if (insignia?.segmento !== segmento)
        throw notFound(`Atividade ${input.codigoAtividade} de ${segmento}`);
      return;
    }
    default:
      throw badRequest(`"segmento" desconhecido: "${segmento}"`);
  }
}

export class Admin {
  constructor(
    private readonly store: Store,
    private readonly reseed: () => void,
  ) {}

  /** Sets the doing side's status of a marking, as the member's own application does. */
  setStatusJovem(input: StatusJovemInput): Rec {
    const { store } = this;
    if (!STATUS_JOVEM.includes(input.statusJovem))
      throw badRequest('"statusJovem" deve ser "", "feitoJovem" ou "fazerFuturamente"');
    if (!Number.isInteger(input.codigoAssociado) || !Number.isInteger(input.codigoAtividade)) {
      throw badRequest('"codigoAssociado" e "codigoAtividade" devem ser inteiros');
    }
    if (
      input.dataAtividade !== undefined &&
      input.dataAtividade !== null &&
      !isDataHora(input.dataAtividade)
    ) {
      throw badRequest(`"dataAtividade" ${DATA_HORA_INVALIDA}`);
    }
    const membro = store.get('associados', input.codigoAssociado);
    const adulto = CATEGORIAS_ADULTO.includes(membro?.codigoCategoria as number);
    if (!membro || adulto !== !!input.adulto)
      throw notFound(input.adulto ? 'Associado adulto' : 'Jovem');
    checkAtividade(store, input);
    const collection = input.adulto ? 'marcacoesAdultos' : 'marcacoes';
    const especialidade = input.adulto ? undefined : (input.codigoEspecialidade ?? undefined);
    const id = marcacaoId(
      input.adulto ? undefined : input.segmento,
      input.codigoAssociado,
      input.codigoAtividade,
      especialidade,
    );
    const stored = store.get(collection, id) ?? {};
    // As on the doing side of the app: a confirmed marking or one to talk over is the leader's.
    if (
      stored.statusEscotista === 'confirmadoEscotista' ||
      stored.statusEscotista === 'conversar'
    ) {
      throw new HttpError(409, 'O escotista já revisou esta atividade', 'ALREADY_REVIEWED');
    }
    const now = new Date().toISOString();
    const dataAtividade =
      input.dataAtividade !== undefined
        ? input.dataAtividade
        : ((stored.dataAtividade as string | null | undefined) ??
          (input.statusJovem === 'feitoJovem' ? now : null));
    const record: Rec = {
      ...stored,
      id,
      codigoAtividade: input.codigoAtividade,
      codigoAssociado: input.codigoAssociado,
      ...(input.adulto
        ? {}
        : { segmento: input.segmento, codigoEspecialidade: especialidade ?? null }),
      statusJovem: input.statusJovem,
      statusEscotista:
        input.statusJovem === 'fazerFuturamente'
          ? ((stored.statusEscotista as string | undefined) ?? '')
          : '',
      dataStatusJovem: now,
      dataAtividade,
    };
    return store.put(collection, record);
  }

  marcacoes(options: { codigoAssociado?: number; adulto?: boolean } = {}): Rec[] {
    const collection = options.adulto ? 'marcacoesAdultos' : 'marcacoes';
    return options.codigoAssociado === undefined
      ? this.store.all(collection)
      : this.store.findBy(collection, 'codigoAssociado', [options.codigoAssociado]);
  }

  conquistas(codigoAssociado?: number): Rec[] {
    return codigoAssociado === undefined
      ? this.store.all('conquistas')
      : this.store.findBy('conquistas', 'codigoAssociado', [codigoAssociado]);
  }

  /** Publishes a new structure version, so that devices download the structure again. */
  publicarEstrutura(): Rec {
    const { store } = this;
    return store.transaction(() => {
      const versoes = store.all('estruturaVersoes');
      versoes.forEach((v) => store.put('estruturaVersoes', { ...v, versaoAtual: 'N' }));
      const versao = Math.max(0, ...versoes.map((v) => v.versao as number)) + 1;
      return store.put('estruturaVersoes', {
        versao,
        versaoAtual: 'S',
        dataPublicacao: new Date().toISOString(),
      });
    });
  }

  /** Publishes a message of the organisation, chosen before the others (highest code). */
  addMensagem(input: MensagemInput): Rec {
    const { store } = this;
    if (typeof input?.mensagem !== 'string') throw badRequest('"mensagem" deve ser um texto');
    const codigo = Math.max(0, ...store.all('mensagens').map((m) => Number(m.codigo) || 0)) + 1;
    return store.put('mensagens', {
      codigo,
      ativo: input.ativo ?? true,
      appAlvo: input.appAlvo ?? 'TODOS',
      ramoAlvo: input.ramoAlvo ?? null,
      titulo: input.titulo ?? null,
      mensagem: input.mensagem,
    });
  }

  /** Withdraws every message and news item, so that nothing pops up over the screens. */
  semAvisos(): { mensagens: number; informativos: number } {
    const { store } = this;
    return store.transaction(() => {
      const mensagens = store.all('mensagens');
      const informativos = store.all('informativos');
      mensagens.forEach((m) => store.put('mensagens', { ...m, ativo: false }));
      informativos.forEach((i) => store.put('informativos', { ...i, ativo: false }));
      return { mensagens: mensagens.length, informativos: informativos.length };
    });
  }

  /** Back to the demo data, as on first start. */
  reset(): void {
    this.reseed();
  }
}
