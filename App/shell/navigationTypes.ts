// The route parameter lists of the stacks, in one place.
export type LoginStackParams = {
  login: undefined;
  esqueciSenha: undefined;
};

export type LeaderStackParams = {
  escotistaTabs: undefined;
  associadoTabs: undefined;
  sobre: undefined;
};

export type AdultStackParams = {
  minhaProgressaoTabs: undefined;
  meusAssessorados: undefined;
  formularioAvaliacaoRealizada: undefined;
  formularioAvaliacaoAssessorado: undefined;
  associadoAdultoTabs: undefined;
  sobre: undefined;
  acompanhamentoTabs: undefined;
  perfil: undefined;
};
