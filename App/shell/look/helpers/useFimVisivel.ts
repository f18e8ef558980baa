// A list's end is reached as soon as it shows: when its records do not fill its height.
// The list itself reports the end only after a scroll or at its first layout, before the
// records have arrived, so a first page shorter than the screen would never page on.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export function useFimVisivel(onFim: () => void, temRegistros: boolean) {
  const altura = useRef(0);
  const conteudo = useRef(0);
  const verificar = useCallback(() => {
    const medidas = altura.current > 0 && conteudo.current > 0;
    if (temRegistros && medidas && conteudo.current <= altura.current) onFim();
  }, [onFim, temRegistros]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      altura.current = event.nativeEvent.layout.height;
      verificar();
    },
    [verificar],
  );
  const onContentSizeChange = useCallback(
    (_largura: number, alturaConteudo: number) => {
      conteudo.current = alturaConteudo;
      verificar();
    },
    [verificar],
  );
  return { onLayout, onContentSizeChange };
}
