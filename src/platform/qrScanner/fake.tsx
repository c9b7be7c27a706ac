import { useEffect, useRef, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { QrRead, QrScannerService, QrScannerViewProps } from './types';

/** What the next picture decode answers. */
export type DecodeAnswer = { text: string } | { none: true } | { error: Error | string };

interface Mounted {
  id: number;
  torch: boolean;
  read(data: QrRead): void;
}

/**
 * The scanner by script: `decodeAnswers` are handed out in order (a picture holds no code once
 * they run out); `read(data)` makes the mounted preview see a code. Each preview reads once, as
 * the real one does. `mounts` counts the previews made, so a fresh one can be told apart.
 */
export function createFakeQrScanner() {
  const fake = {
    decodeAnswers: [] as DecodeAnswer[],
    decoded: [] as string[],
    mounts: 0,
    camera: true,
    current: null as Mounted | null,
    reset(): void {
      fake.decodeAnswers.length = 0;
      fake.decoded.length = 0;
      fake.mounts = 0;
      fake.camera = true;
      fake.current = null;
    },
    /** The mounted preview sees a code; false when none is mounted. */
    read(data: QrRead): boolean {
      if (!fake.current) return false;
      fake.current.read(data);
      return true;
    },
    hasCamera: (): boolean => fake.camera,
    QrScannerView: FakeScannerView,
    async decodeImage(uri: string): Promise<string | null> {
      fake.decoded.push(uri);
      const answer = fake.decodeAnswers.shift();
      if (!answer || 'none' in answer) return null;
      if ('error' in answer) throw answer.error;
      return answer.text;
    },
  } satisfies QrScannerService & Record<string, unknown>;

  function FakeScannerView({ torch, onRead, top, bottom }: QrScannerViewProps): ReactElement {
    const used = useRef(false);
    const onReadNow = useRef(onRead);
    useEffect(() => {
      onReadNow.current = onRead;
    });
    const id = useRef(0);
    useEffect(() => {
      id.current = ++fake.mounts;
      const mounted: Mounted = {
        id: id.current,
        torch,
        read(data) {
          if (used.current) return;
          used.current = true;
          onReadNow.current(data);
        },
      };
      fake.current = mounted;
      return () => {
        if (fake.current === mounted) fake.current = null;
      };
      // The instance is made once; the torch is followed below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (fake.current && fake.current.id === id.current) fake.current.torch = torch;
    }, [torch]);
    return (
      <View testID="qrScanner.fake">
        {top}
        <Text testID="qrScanner.fake.torch">{torch ? 'torch:on' : 'torch:off'}</Text>
        {bottom}
      </View>
    );
  }

  return fake;
}

export type FakeQrScanner = ReturnType<typeof createFakeQrScanner>;

export const fakeQrScanner = createFakeQrScanner();
export const qrScanner = fakeQrScanner;
