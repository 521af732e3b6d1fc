import React from 'react';
import { Image, StyleSheet } from 'react-native';
import logo from '@/Image/TALVO_LOGO.png';

/** The company logo at the top of the account forms. */
export function AuthLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TALVO" />;
}

const styles = StyleSheet.create({
  logo: { width: 240, height: 120, marginTop: 8 },
});
