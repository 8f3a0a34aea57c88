import * as ImagePicker from 'expo-image-picker';

export interface PermissionResult {
  granted: boolean;
}

export interface PickImageOptions {
  /** Crop to this aspect (width, height); cropping is offered when given. */
  aspect?: [number, number];
  /** Compression quality, 0 to 1. */
  quality?: number;
}

/** The picker's answer: cancelled, or the picked picture's local address. */
export type PickImageResult = { canceled: true } | { canceled: false; uri: string; mimeType?: string; fileName?: string };

export async function requestMediaLibraryPermission(): Promise<PermissionResult> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return { granted: answer.granted };
}

export async function pickImage(options: PickImageOptions = {}): Promise<PickImageResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.aspect !== undefined,
    aspect: options.aspect,
    quality: options.quality ?? 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true };
  return { canceled: false, uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName ?? undefined };
}
