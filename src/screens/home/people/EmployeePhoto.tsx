import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import avatar from '@/Image/imgavtar.png';
import { serverPictureUrl } from '@/utils/serverFiles';

interface Props {
  photograph: unknown;
  size: number;
  testID: string;
  style?: StyleProp<ImageStyle>;
}

/** A round employee photo from the server's path; the avatar when there is none or it fails to load. */
export function EmployeePhoto({ photograph, size, testID, style }: Props) {
  const url = serverPictureUrl(photograph);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url !== null && url !== failedUrl;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={shown ? { uri: url } : avatar}
      onError={() => setFailedUrl(url)}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
