// The evaluation form's rules: whose evaluation it is, whether it can still be answered,
// its subtitle, its button and the status it is sent with.
import { APROVADA, PENDENTE, RESPONDIDA, type Avaliacao } from 'App/learningRoute';

export const SUBTITULO_ASSESSOR = 'Acompanhe seu assessorado e gere o plano de ação dele:';
export const SUBTITULO_PROPRIO = 'Reserve 5 minutos para realizar seu acompanhamento periódico';
export const ENVIAR = 'ENVIAR';
export const GERAR_PLANO = 'GERAR PLANO DE AÇÃO';
export const COMPLETE_TITLE = 'Complete a avaliação';
export const COMPLETE_TEXTO =
  'Você precisa responder todas as perguntas antes de enviar esta avaliação';

export type Formulario = {
  proprio: boolean;
  somenteLeitura: boolean;
  subtitulo: string;
  /** The bottom button's text: the status itself on a read-only form. */
  botao: string;
};

/** The adult answers his own PENDENTE evaluation; any other user (his assessor) a
 * RESPONDIDA one; everything else is read-only. */
export function formulario(avaliacao: Avaliacao, codigoUsuario: unknown): Formulario {
  const proprio =
    codigoUsuario !== null &&
    codigoUsuario !== undefined &&
    String(avaliacao.codigoAssociado) === String(codigoUsuario);
  const somenteLeitura = proprio ? avaliacao.status !== PENDENTE : avaliacao.status !== RESPONDIDA;
  return {
    proprio,
    somenteLeitura,
    subtitulo: !proprio || somenteLeitura ? SUBTITULO_ASSESSOR : SUBTITULO_PROPRIO,
    botao: somenteLeitura
      ? String(avaliacao.status ?? '')
      : avaliacao.status === PENDENTE
        ? ENVIAR
        : GERAR_PLANO,
  };
}

export const faltaResposta = (avaliacao: Avaliacao): boolean =>
  (avaliacao.perguntas ?? []).some((pergunta) => !pergunta?.resposta);

/** The copy that is sent: answered (from PENDENTE) or approved. */
export const paraEnviar = (avaliacao: Avaliacao): Avaliacao => ({
  ...avaliacao,
  status: avaliacao.status === PENDENTE ? RESPONDIDA : APROVADA,
});
