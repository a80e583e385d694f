import { useLayoutEffect, useState, type CSSProperties } from 'react';
import type { TextStyle } from '../../resources/text_style';

/** CSS that clamps a text to `maxLines` lines ending in an ellipsis. */
export function clampStyle(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/**
 * Whether `text` in `style` needs more than `maxLines` lines in the screen's
 * width less 30. Measured again when the text, the style or the screen size
 * changes. `probe` is an element in the same place as the text, so that
 * inherited properties match.
 */
export function useTextOverflow(
  probe: HTMLElement | null,
  text: string,
  style: TextStyle,
  maxLines: number,
  dependency: unknown,
): boolean {
  const [overflow, setOverflow] = useState(false);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const styleKey = JSON.stringify(style);
  useLayoutEffect(() => {
    if (!probe) return;
    const m = probe.ownerDocument.createElement('div');
    Object.assign(m.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '0',
      top: '0',
      width: `${Math.max(0, width - 30)}px`,
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      webkitLineClamp: String(maxLines),
      overflow: 'hidden',
      overflowWrap: 'break-word',
    });
    const s = JSON.parse(styleKey) as TextStyle;
    if (s.fontFamily) m.style.fontFamily = s.fontFamily;
    m.style.fontSize = `${s.fontSize}px`;
    m.style.fontWeight = String(s.fontWeight);
    m.textContent = text;
    probe.appendChild(m);
    setOverflow(m.scrollHeight > m.clientHeight + 1);
    m.remove();
  }, [probe, text, styleKey, maxLines, width, dependency]);
  return overflow;
}
