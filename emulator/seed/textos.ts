// Texts from which the demo structure's descriptions are composed.

export const AREAS_DESENVOLVIMENTO = [
  { codigo: 1, area: 'AFETIVO', tema: 'sentimentos e amizades' },
  { codigo: 2, area: 'CARATER', tema: 'a Lei e a Promessa' },
  { codigo: 3, area: 'ESPIRITUAL', tema: 'a fé e a reflexão' },
  { codigo: 4, area: 'FISICO', tema: 'a saúde e o corpo' },
  { codigo: 5, area: 'INTELECTUAL', tema: 'o conhecimento e a curiosidade' },
  { codigo: 6, area: 'SOCIAL', tema: 'a comunidade e o serviço' },
] as const;

/**
 * The keys are the area values of AREAS_DESENVOLVIMENTO, with six texts for each. The type allows
 * any string as a key, so the compiler won't notice a misspelt or absent area; looking it up gives
 * undefined. {equipe} stands after "para", "de", "em" and "com", so whatever replaces it must read
 * well after each of these; texts without it are complete as they are.
 */
export const ATIVIDADES_POR_AREA: Record<string, string[]> = {
  AFETIVO: [
    'Contar para {equipe} uma situação em que ajudou um amigo',
    'Participar da preparação de uma festa de aniversário de {equipe}',
    'Conversar com o escotista sobre algo que o deixou feliz ou triste',
    'Fazer um presente com as próprias mãos para alguém da família',
    'Organizar com {equipe} uma atividade de boas-vindas a um novo membro',
    'Escrever uma carta de agradecimento a uma pessoa importante',
  ],
  CARATER: [
    'Explicar com suas palavras um artigo da Lei Escoteira',
    'Cumprir durante um mês uma tarefa de responsabilidade em {equipe}',
    'Contar uma situação em que foi honesto mesmo sendo difícil',
    'Cuidar do material de {equipe} durante um acampamento',
    'Propor e cumprir uma meta pessoal por três semanas',
    'Participar de uma avaliação de atividade dizendo o que pode melhorar',
  ],
  ESPIRITUAL: [
    'Participar de um momento de reflexão ao ar livre',
    'Conhecer uma tradição religiosa diferente da sua',
    'Preparar com {equipe} uma oração ou reflexão para o início da reunião',
    'Contemplar a natureza e contar o que sentiu',
    'Participar de uma celebração da comunidade',
    'Conversar sobre o significado da Promessa Escoteira',
  ],
  FISICO: [
    'Participar de uma caminhada de pelo menos 5 km',
    'Aprender e praticar regras de higiene em acampamento',
    'Manter durante um mês uma rotina de exercícios',
    'Participar de um jogo de orientação com {equipe}',
    'Preparar um cardápio saudável para uma atividade',
    'Praticar um esporte novo por quatro semanas',
  ],
  INTELECTUAL: [
    'Pesquisar e apresentar a história do escotismo no Brasil',
    'Ler um livro e contar a história para {equipe}',
    'Montar um mapa simples do caminho da sede até sua casa',
    'Fazer uma experiência de ciências e explicar o resultado',
    'Aprender a usar uma bússola e encontrar os pontos cardeais',
    'Identificar cinco plantas ou animais da região',
  ],
  SOCIAL: [
    'Participar de um mutirão de limpeza no bairro',
    'Conhecer um serviço público da cidade e como ele funciona',
    'Ajudar a organizar uma campanha de doação',
    'Participar de uma atividade com outro grupo escoteiro',
    'Conversar com uma pessoa idosa sobre como era sua infância',
    'Planejar com {equipe} uma boa ação para a comunidade',
  ],
};

/**
 * The phrases carry a possessive and no article, which lets them follow any of the prepositions
 * used before {equipe}: "Cuidar do material de {equipe} durante um acampamento" becomes "Cuidar do
 * material de sua patrulha durante um acampamento" for ESCOTEIRO. Keys are in capitals without
 * accents, and INDEFINIDO has a wording that fits no particular branch.
 */
export const EQUIPE_POR_RAMO: Record<string, string> = {
  LOBINHO: 'sua matilha',
  ESCOTEIRO: 'sua patrulha',
  SENIOR: 'sua patrulha',
  PIONEIRO: 'sua equipe',
  INDEFINIDO: 'seu grupo',
};

/**
 * Each of the fifteen texts contains {x}, mostly after "de", "em", "sobre" or "a". The replacement
 * should therefore come without an article, since a leading "a" or "o" would give "de a" or "em
 * o", which Portuguese contracts. A new text should keep to the same pattern.
 */
export const ITENS_ESPECIALIDADE = [
  'Conhecer a história e a importância de {x}',
  'Explicar os termos mais usados em {x}',
  'Demonstrar ao escotista uma técnica básica de {x}',
  'Identificar os cuidados de segurança necessários em {x}',
  'Preparar e apresentar um cartaz sobre {x}',
  'Participar de uma atividade prática de {x} com a sua equipe',
  'Ensinar a um companheiro algo que aprendeu sobre {x}',
  'Visitar um lugar ou conversar com um profissional ligado a {x}',
  'Montar um pequeno guia com dicas sobre {x}',
  'Organizar uma oficina de {x} para a tropa',
  'Relacionar {x} com a Lei Escoteira',
  'Registrar em fotos ou desenhos uma atividade de {x}',
  'Planejar um projeto de três semanas envolvendo {x}',
  'Avaliar com o escotista o que aprendeu em {x}',
  'Usar {x} em um serviço à comunidade',
];

/**
 * Each entry is a pair of phase and text, three for each phase, listed in the order of the phases.
 * With "as const" the entries are typed as fixed pairs, so the first element is one of three known
 * words rather than any string. The last text has no {x}, so code that fills these in can't count
 * on finding it.
 */
export const ITENS_INSIGNIA = [
  ['Conhecer', 'Pesquisar o que é {x} e por que é importante'],
  ['Conhecer', 'Conversar com um especialista sobre {x}'],
  ['Conhecer', 'Assistir a um vídeo ou ler um texto sobre {x} e contar o que aprendeu'],
  ['Agir', 'Planejar com sua equipe uma ação ligada a {x}'],
  ['Agir', 'Realizar a ação planejada e registrar os resultados'],
  ['Agir', 'Envolver a família ou a comunidade em uma atividade de {x}'],
  ['Compartilhar', 'Apresentar ao grupo o que foi feito sobre {x}'],
  ['Compartilhar', 'Produzir um material de divulgação sobre {x}'],
  ['Compartilhar', 'Avaliar a experiência com o escotista'],
] as const;
