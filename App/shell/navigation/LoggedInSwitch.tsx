// What a logged-in user sees: a pending evaluation or the evaluation-generation screen alone
// when their rules apply, else the root stack of the home tiles and the two modes. The mode
// is the root stack's current route: choosing a tile pushes its mode, "Voltar", the device's
// back button on a stack's first screen and the browser's back button return to the tiles.
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { CurrentScreenContext, showAlert, type Mode } from 'App/core';
import { evaluationScreens } from 'App/screens/adult';
import { selectUser, type SessionState } from 'App/session';
import { HomeTiles } from '../screens/HomeTiles';
import { AdultMode, LeaderMode } from './modes';
import { useTakeOver } from './takeOver';

const SEM_VINCULO_TITLE = 'Sem Vínculo';

export const semVinculoMessage = (username: string | undefined) =>
  `O seu usuário ${username ?? ''} não possui nenhum registro vinculado. Entre no Morvel Administrativo, em Configurações ->             Usuário/Permissões selecione o seu usuário e informe o Registro de seu associado. Ou entre em contato com os dirigentes de seu grupo.`;

export type RootStackParams = { inicio: undefined; jovem: undefined; rota: undefined };

type RootScreen = NativeStackScreenProps<RootStackParams>;

const Root = createNativeStackNavigator<RootStackParams>();

/** The mode context of the screens below one route of the root stack. */
function withMode(Screen: React.ComponentType) {
  return function ModeRoute({ navigation, route }: RootScreen) {
    const context = useMemo(
      () => ({
        mode: (route.name === 'inicio' ? '' : route.name) as Mode,
        setMode: (mode: Mode) => {
          if (mode === '') navigation.popTo('inicio');
          else navigation.navigate(mode);
        },
      }),
      [navigation, route.name],
    );
    return (
      <CurrentScreenContext.Provider value={context}>
        <Screen />
      </CurrentScreenContext.Provider>
    );
  };
}

function Inicio() {
  const user = useSelector((state: SessionState) => selectUser(state));
  const { setMode } = React.useContext(CurrentScreenContext);
  const chooseRota = () => {
    // A record without the field (before the first session load) counts as linked.
    if (user && 'codigoAssociado' in user && user.codigoAssociado === null) {
      showAlert(SEM_VINCULO_TITLE, semVinculoMessage(user.username), [{ text: 'Entendi' }]);
      return;
    }
    setMode('rota');
  };
  return <HomeTiles onProgressaoJovens={() => setMode('jovem')} onRotaAprendizado={chooseRota} />;
}

const InicioRoute = withMode(Inicio);
const JovemRoute = withMode(LeaderMode);
const RotaRoute = withMode(AdultMode);

export function LoggedInSwitch() {
  const takeOver = useTakeOver();
  const { formulario: Formulario, geracao: Geracao } = evaluationScreens;
  if (takeOver === 'avaliacaoPendente') return <Formulario />;
  if (takeOver === 'gerarAvaliacao') return <Geracao />;

  return (
    <Root.Navigator initialRouteName="inicio" screenOptions={{ headerShown: false }}>
      <Root.Screen name="inicio" component={InicioRoute} options={{ title: 'Início' }} />
      <Root.Screen name="jovem" component={JovemRoute} />
      <Root.Screen name="rota" component={RotaRoute} />
    </Root.Navigator>
  );
}
