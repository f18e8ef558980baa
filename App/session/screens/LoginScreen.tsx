// The login screen: user name and password over the sky and the horizon of activities.
// Taps reach the controls while the keyboard is open; the logo gives way to the keyboard.
// It reports when its pictures are in (the app loads the rest of itself then).
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from 'App/core';
import {
  ApplicationStyles,
  Colors,
  Fonts,
  FormIcon,
  Images,
  LabelledField,
  Metrics,
  TextButton,
  useKeyboardShown,
} from 'App/shell/look';
import { loginRequest, type LoginState } from '../slices/login';

/**
 * Must equal the number of images below that report to `pictureIn`: sky, horizon and logo. With a
 * larger number `onDrawn` would not come after the first loads; with a smaller one it would come
 * before the last picture.
 */
const PICTURES = 3;

type Props = {
  /** Called once, when the screen's pictures are drawn (or could not be). */
  onDrawn?: () => void;
};

/**
 * The empty default lets the screen be rendered without any props.
 */
export function LoginScreen({ onDrawn }: Props = {}) {
  const dispatch = useDispatch();
  // A ref, not state: the count has to survive renders but must not cause one.
  const waiting = useRef(PICTURES);
  // Hung on `onLoadEnd`, which fires after a failure as well as a success, so a broken picture
  // does not hold the count up.
  const pictureIn = () => {
    waiting.current -= 1;
    // Compared with exactly 0. The logo is mounted anew when the keyboard goes away and may report
    // again; once the count has passed zero it only falls further, so `onDrawn` is not called a
    // second time.
    if (waiting.current === 0) onDrawn?.();
  };
  const navigation = useNavigation<{ navigate(route: 'esqueciSenha'): void }>();
  // The outcome of an attempt is read from the login slice; `submit` only dispatches and waits for
  // nothing.
  const { fetching, error } = useSelector((state: { login: LoginState }) => state.login);
  // Both background pictures take their height from this width: at 400 wide the sky is 280 high
  // and the horizon 134. A rotation or a resized window renders them anew.
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  // The error of the last attempt stands until the user edits a field.
  const [edited, setEdited] = useState(false);
  // Wraps a state setter into an `onChangeText` handler, so both fields hide the old error in the
  // same way. The error itself stays in the store; only its display depends on `edited`.
  const edit = (set: (text: string) => void) => (text: string) => {
    setEdited(true);
    set(text);
  };
  // Lets the "next" key of the user name field move the focus here. That field uses
  // `submitBehavior="submit"`, so it does not blur by itself first.
  const passwordField = useRef<TextInput>(null);

  // Shared by the button and by the "go" key of the password field.
  const submit = () => {
    // The button is disabled during a request, but the keyboard's key is not, so this check is
    // what stops a second request from there.
    if (fetching) return;
    // Lets the result of this attempt show. After a failure the message stands; typing one letter
    // sets `edited` and hides it; submitting again clears the flag, so the next error is visible.
    setEdited(false);
    dispatch(loginRequest(username, password));
  };

  // The two background pictures are positioned absolutely and come first, so the scrolling form is
  // drawn over them. The logo sits inside the scrolled content and is removed, not just hidden,
  // while the keyboard is open, which gives its height to the form.
  return (
    <View style={styles.screen} testID="login-screen">
      <Image
        source={Images.sky}
        style={[styles.sky, { width, height: width * 0.7 }]}
        resizeMode="stretch"
        onLoadEnd={pictureIn}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={Images.activitieHorizon}
        style={[styles.horizon, { width, height: width * 0.335 }]}
        resizeMode="stretch"
        onLoadEnd={pictureIn}
        accessibilityIgnoresInvertColors
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
      >
        {!keyboardShown && (
          <Image
            source={Images.zelLogoInverse}
            style={styles.logo}
            onLoadEnd={pictureIn}
            accessibilityLabel="Logotipo dos Escoteiros"
            accessibilityIgnoresInvertColors
          />
        )}
        <View style={styles.form}>
          <LabelledField icon="person" label={translate('username')} color={Colors.silver}>
            <TextInput
              style={styles.input}
              value={username}
              onChangeText={edit(setUsername)}
              placeholder={translate('username')}
              placeholderTextColor={Colors.primaryLight}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
              accessibilityLabel={translate('username')}
              testID="login-username"
            />
          </LabelledField>
          <LabelledField icon="lock" label={translate('password')} color={Colors.silver}>
            <View style={styles.passwordLine}>
              <TextInput
                ref={passwordField}
                style={[styles.input, styles.passwordInput]}
                value={password}
                onChangeText={edit(setPassword)}
                placeholder={translate('password')}
                placeholderTextColor={Colors.primaryLight}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="ascii-capable"
                returnKeyType="go"
                secureTextEntry={!visible}
                onSubmitEditing={submit}
                accessibilityLabel={translate('password')}
                testID="login-password"
              />
              <Pressable
                onPress={() => setVisible((value) => !value)}
                style={styles.eye}
                accessibilityRole="button"
                accessibilityLabel={visible ? 'Senha visível' : 'Senha não visível'}
                hitSlop={8}
                testID="login-password-visibility"
              >
                <FormIcon
                  name={visible ? 'visibility' : 'visibility-off'}
                  size={Metrics.icons.small + 4}
                  color={Colors.silver}
                />
              </Pressable>
            </View>
            {error && !edited ? (
              <Text style={styles.error} accessibilityLiveRegion="polite" testID="login-error">
                {error}
              </Text>
            ) : null}
          </LabelledField>
          <Pressable
            onPress={submit}
            disabled={fetching}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            accessibilityRole="button"
            accessibilityLabel={translate('signIn')}
            accessibilityState={{ disabled: fetching, busy: fetching }}
            testID="login-submit"
          >
            {fetching ? (
              <ActivityIndicator color={Colors.snow} testID="login-busy" />
            ) : (
              <Text style={styles.buttonText}>{translate('signIn')}</Text>
            )}
          </Pressable>
          <TextButton
            label={translate('forgotPassword')}
            onPress={() => navigation.navigate('esqueciSenha')}
            role="link"
            color={Colors.primaryLighter}
            style={styles.link}
            textStyle={styles.linkText}
            testID="login-forgot"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `input` the shared style is spread first, so that the height and padding after it win.
 * `passwordInput` keeps 36 free on the right because the eye button lies over the field and would
 * otherwise cover the end of the text. `content` grows to fill the screen at least, and `form`
 * stops at 480 and stays centred on wide windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  sky: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
  horizon: { position: 'absolute', bottom: 0, left: 0 },
  content: { flexGrow: 1, paddingTop: 40, paddingBottom: 40 },
  logo: { width: 150, height: 150, alignSelf: 'center', marginBottom: Metrics.doubleBaseMargin },
  form: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin + Metrics.baseMargin,
  },
  input: {
    ...ApplicationStyles.inverseInput,
    height: 44,
    paddingHorizontal: 0,
  },
  passwordLine: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, paddingRight: 36 },
  eye: { position: 'absolute', right: 0, padding: 6 },
  error: { color: Colors.snow, marginTop: Metrics.baseMargin, fontSize: Fonts.size.medium },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    height: 46,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  buttonText: { color: Colors.silver, fontSize: Fonts.size.input, fontWeight: 'bold' },
  link: { marginTop: Metrics.doubleBaseMargin, alignSelf: 'center', padding: Metrics.smallMargin },
  linkText: { fontSize: Fonts.size.medium },
});
