// What a logged-in user sees: the home tiles until he chooses a mode, then that mode.
// The mode lives only as long as this switch: every login and every start begins at the
// home tiles.
import React, { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { CurrentScreenContext, showAlert, type Mode } from 'App/core';
import { selectUser, type SessionState } from 'App/session';
import { ADULT_ITEMS, LEADER_ITEMS, SideMenu } from '../menus/SideMenu';
import { HomeTiles } from '../screens/HomeTiles';
import { ModeNavigator } from './ModeNavigator';
import { adultScreens, leaderScreens } from './screens';
import { blueHeader, purpleHeader } from './theme';

const SEM_VINCULO_TITLE = 'Sem Vínculo';

export const semVinculoMessage = (username: string | undefined) =>
  `O seu usuário ${username ?? ''} não possui nenhum registro vinculado. Entre no Morvel Administrativo, em Configurações ->             Usuário/Permissões selecione o seu usuário e informe o Registro de seu associado. Ou entre em contato com os dirigentes de seu grupo.`;

const leaderMenu = (props: React.ComponentProps<typeof SideMenu>) => <SideMenu {...props} />;

export function LoggedInSwitch() {
  const [mode, setMode] = useState<Mode>('');
  const user = useSelector((state: SessionState) => selectUser(state));
  const context = useMemo(() => ({ mode, setMode }), [mode]);

  const chooseRota = () => {
    // A record without the field (before the first session load) counts as linked.
    if (user && 'codigoAssociado' in user && user.codigoAssociado === null) {
      showAlert(SEM_VINCULO_TITLE, semVinculoMessage(user.username), [{ text: 'Entendi' }]);
      return;
    }
    setMode('rota');
  };

  let content: React.ReactNode;
  if (mode === 'jovem') {
    content = (
      <ModeNavigator
        name="escotista"
        screens={leaderScreens}
        header={blueHeader}
        menu={(props) =>
          leaderMenu({
            ...props,
            stack: 'escotista',
            screens: leaderScreens,
            items: LEADER_ITEMS,
            withSection: true,
          })
        }
      />
    );
  } else if (mode === 'rota') {
    content = (
      <ModeNavigator
        name="adulto"
        screens={adultScreens}
        header={purpleHeader}
        menu={(props) =>
          leaderMenu({ ...props, stack: 'adulto', screens: adultScreens, items: ADULT_ITEMS })
        }
      />
    );
  } else {
    content = (
      <HomeTiles onProgressaoJovens={() => setMode('jovem')} onRotaAprendizado={chooseRota} />
    );
  }

  return <CurrentScreenContext.Provider value={context}>{content}</CurrentScreenContext.Provider>;
}
