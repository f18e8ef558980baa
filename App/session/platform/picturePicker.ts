// Takes or chooses the user's picture: the device camera or picture library on a phone
// (cropped square by the user), a file input in the browser. Either way the picture is
// cropped square, scaled to 256 by 256 and delivered with its base64 text. The picker and
// the image library are loaded when first used (in the browser, not with the first screen).
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { Picture } from '../types';
import { squareCrop } from './squareCrop';

export const PICTURE_SIDE = 256;

const picker = () => import('expo-image-picker');

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function toPicture(result: ImagePickerResult): Promise<Picture | undefined> {
  if (result.canceled || !result.assets?.[0]) return undefined;
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const asset = result.assets[0];
  const crop = asset.width && asset.height ? [{ crop: squareCrop(asset.width, asset.height) }] : [];
  const image = await manipulateAsync(
    asset.uri,
    [...crop, { resize: { width: PICTURE_SIDE, height: PICTURE_SIDE } }],
    { base64: true, compress: 0.8, format: SaveFormat.JPEG },
  );
  if (!image.base64) return undefined;
  return { data: image.base64, uri: image.uri, width: image.width, height: image.height };
}

/** Nothing when the user cancels or refuses the camera. */
export async function takePicture(): Promise<Picture | undefined> {
  const ImagePicker = await picker();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return toPicture(await ImagePicker.launchCameraAsync(OPTIONS));
}

export async function choosePicture(): Promise<Picture | undefined> {
  const ImagePicker = await picker();
  return toPicture(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}
