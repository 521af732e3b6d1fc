import React, { useEffect, useState, type ComponentType } from 'react';

/** What a toast shows. */
export interface ToastRequest {
  type: 'success' | 'error' | 'info';
  text1: string;
  position: 'bottom';
  visibilityTime: number;
}

interface ToastLibrary {
  Host: ComponentType;
  show(request: ToastRequest): void;
}

// The toast library is loaded with the first toast, not at start: the sign-in screen shows none before it is used.
let library: ToastLibrary | null = null;
let loading: Promise<ToastLibrary> | null = null;
const waiting: ToastRequest[] = [];
const hosts = new Set<() => void>();

function loadLibrary(): Promise<ToastLibrary> {
  loading ??= import('react-native-toast-message').then(({ default: Toast }) => {
    library = { Host: Toast, show: (request) => Toast.show(request) };
    return library;
  });
  return loading;
}

/** Shows `request` once the library and its host are there. */
export function requestToast(request: ToastRequest): void {
  if (library && hosts.size > 0) {
    library.show(request);
    return;
  }
  waiting.push(request);
  hosts.forEach((wake) => wake());
}

/** Draws the toasts; draws nothing until the first toast is asked for. */
export function ToastHost() {
  const [loaded, setLoaded] = useState<ToastLibrary | null>(library);
  useEffect(() => {
    let live = true;
    const wake = () => {
      void loadLibrary().then((lib) => live && setLoaded(lib));
    };
    hosts.add(wake);
    if (waiting.length > 0) wake();
    return () => {
      live = false;
      hosts.delete(wake);
    };
  }, []);
  useEffect(() => {
    // The library's host has registered itself by now (children's effects run first).
    if (!loaded) return;
    waiting.splice(0).forEach((request) => loaded.show(request));
  }, [loaded]);
  if (!loaded) return null;
  const { Host } = loaded;
  return <Host />;
}
