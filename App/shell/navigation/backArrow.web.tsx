// The back arrow of a deeper screen's header in the browser: the stack's own arrow, spoken
// in Portuguese as "Voltar" and the title of the screen it returns to (the header library
// says "…, back" otherwise).
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { backArrowLabel } from './backArrowLabel';

export function backArrowOptions(goBack: () => void): NativeStackNavigationOptions {
  return {
    headerLeft: ({ label, ...rest }) =>
      rest.canGoBack ? (
        <HeaderBackButton
          {...rest}
          label={label}
          accessibilityLabel={backArrowLabel(label)}
          onPress={goBack}
        />
      ) : null,
  };
}
