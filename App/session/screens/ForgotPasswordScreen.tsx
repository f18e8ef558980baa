// How a user who forgot his user name or password gets a new one: only his group can
// set it, so the screen explains whom to ask.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

export const FORGOT_PASSWORD_TITLE = 'Recuperar Senha';

export function ForgotPasswordScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="esqueci-senha">
      <Text style={styles.heading} accessibilityRole="header">
        Instruções para recuperar sua senha
      </Text>
      <Text style={styles.paragraph}>
        Se você é usuário do sistema Morvel Administrativo e esqueceu o seu usuário ou a sua senha,
        peça uma nova senha ao presidente da diretoria do seu grupo local. O presidente, ou quem ele
        designar, pode definir uma nova senha para você sem precisar conhecer a senha antiga.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.doubleBaseMargin },
  heading: {
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.coal,
    marginBottom: Metrics.doubleBaseMargin,
  },
  paragraph: {
    fontSize: Fonts.size.regular,
    lineHeight: 26,
    textAlign: 'justify',
    color: Colors.charcoal,
  },
});
