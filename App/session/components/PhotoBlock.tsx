// The user's photo at the top of the side menus: his picture (or the person without
// photo), a camera button that offers the camera and the gallery while the device is
// connected, and his short name.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectIsOnline, type CoreState } from 'App/core';
import {
  Colors,
  Fonts,
  Images,
  Metrics,
  nameLastName,
  pictureUri,
  RoundPicture,
} from 'App/shell/look';
import { choosePicture, takePicture } from '../platform/picturePicker';
import { changePhotoRequest, selectPhotoData } from '../slices/user';
import type { SessionState } from '../state';
import type { Picture } from '../types';

export const PHOTO_SIZE = 160;

/**
 * Only the slices this block reads, so it renders in any store that holds `user` and
 * `networkStatus`, whatever else that store has.
 */
type State = Pick<SessionState, 'user'> & Pick<CoreState, 'networkStatus'>;

/**
 * Two local flags record what the camera button last asked for, and the connection decides which
 * of them may show. The photo and the name come from the store, so the block keeps no copy of a
 * picture it has sent off.
 */
export function PhotoBlock() {
  const dispatch = useDispatch();
  // The store itself is needed besides the selectors: `pick` goes on after an await, when the
  // `connected` it captured at render time may be out of date.
  const store = useStore<State>();
  const photo = useSelector((state: State) => selectPhotoData(state));
  const nome = useSelector((state: State) => nameLastName(state.user.user?.nomeCompleto));
  const connected = useSelector((state: State) => selectIsOnline(state.networkStatus));
  const [optionsShown, setOptionsShown] = useState(false);
  const [tooltipShown, setTooltipShown] = useState(false);

  // Each branch clears the other branch's flag, so a press never leaves both set. From a closed
  // block, a first press while offline sets the tooltip flag and a second one clears it; the
  // options flag stays false throughout.
  const toggle = () => {
    if (connected) {
      setTooltipShown(false);
      setOptionsShown((shown) => !shown);
    } else {
      setOptionsShown(false);
      setTooltipShown((shown) => !shown);
    }
  };

  // Shared by both option buttons, which differ only in the function they hand over. `takePicture`
  // and `choosePicture` give undefined when the user cancels, when the camera is refused or when
  // no base64 text comes back, and then nothing is sent and no message appears.
  const pick = async (get: () => Promise<Picture | undefined>) => {
    // Closed before the wait, so the options are already gone when the user comes back, with or
    // without a picture.
    setOptionsShown(false);
    const picture = await get();
    if (!picture) return;
    // The connection may have gone while the camera or the gallery was open: the photo
    // could not reach the server, so the user is told instead of losing it silently.
    if (!selectIsOnline(store.getState().networkStatus)) {
      // The options flag is already false here, so only the tooltip appears. The picture is not
      // kept: the user has to take or choose it again once connected.
      setTooltipShown(true);
      return;
    }
    // Reached only with a picture in hand and a connection at this moment. The picture on screen
    // changes only when the value of `selectPhotoData` does, not through this call itself.
    dispatch(changePhotoRequest(picture));
  };
  // Options shown when the connection goes give way to the tooltip.
  const optionsVisible = optionsShown && connected;
  // Derived at render time without touching the flags. With the options open and the connection
  // lost, this turns true and `optionsVisible` false; if the connection returns before another
  // press, the options come back by themselves.
  const tooltipVisible = tooltipShown || (optionsShown && !connected);

  return (
    <View style={styles.block} testID="photo-block">
      <View style={styles.pictureRow}>
        <View>
          <RoundPicture
            source={photo ? { uri: pictureUri(photo) } : Images.personDefault}
            size={PHOTO_SIZE}
            style={styles.picture}
            accessibilityLabel={photo ? 'Sua foto' : 'Sem foto'}
            testID="photo-block-picture"
          />
          <Pressable
            style={styles.camera}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel="Tirar uma foto ou escolher uma da galeria"
            testID="photo-block-camera"
          >
            <MaterialIcons name="photo-camera" size={Metrics.icons.small} color={Colors.primary} />
          </Pressable>
        </View>
        {optionsVisible && (
          <View style={styles.options}>
            <Pressable
              style={styles.option}
              onPress={() => pick(takePicture)}
              accessibilityRole="button"
              accessibilityLabel="Abrir a câmera"
            >
              <MaterialIcons name="camera-alt" size={Metrics.icons.small} color={Colors.primary} />
            </Pressable>
            <Pressable
              style={styles.option}
              onPress={() => pick(choosePicture)}
              accessibilityRole="button"
              accessibilityLabel="Abrir a galeria"
            >
              <MaterialIcons
                name="photo-library"
                size={Metrics.icons.small}
                color={Colors.primary}
              />
            </Pressable>
          </View>
        )}
      </View>
      {tooltipVisible && (
        <View style={styles.tooltip} accessibilityLiveRegion="polite">
          <Text style={styles.tooltipText}>Você precisa estar conectado a internet</Text>
        </View>
      )}
      {nome ? <Text style={styles.nome}>{nome}</Text> : null}
    </View>
  );
}

/**
 * The camera button is placed absolutely inside the View that wraps only the picture, so its
 * offsets of 4 count from the picture's corner and stay put when the options widen the row. Both
 * round buttons take half their side as radius, so side and radius must change together to keep
 * them circles.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderWidth: 3, borderColor: Colors.photoBorder },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: Metrics.roundButtonSize + 6,
    height: Metrics.roundButtonSize + 6,
    borderRadius: (Metrics.roundButtonSize + 6) / 2,
    backgroundColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.photoBorder,
  },
  options: { marginLeft: Metrics.baseMargin },
  option: {
    width: Metrics.roundButtonSize + 6,
    height: Metrics.roundButtonSize + 6,
    borderRadius: (Metrics.roundButtonSize + 6) / 2,
    backgroundColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.smallMargin,
  },
  tooltip: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.error,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  tooltipText: { color: Colors.snow, fontSize: Fonts.size.medium },
  nome: {
    marginTop: Metrics.baseMargin,
    color: Colors.snow,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
  },
});
