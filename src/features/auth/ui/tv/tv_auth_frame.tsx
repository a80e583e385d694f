// The frame of the TV sign-in screens: the background, the content 40 from
// the sides and 20 from the bottom, and the legal footer at the bottom.
import type { ReactNode } from 'react';
import { TvAuthBackground, TvAuthBottom } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { FocusScope, type FocusNode } from '../../../../platform/focus';
import { useTvScale } from '../../../../resources/tv_scale_root';

/**
 * Puts the background and a full-height column into one focus scope. Header and footer keep their
 * own height and the children share what remains; minHeight 0 lets that middle area shrink below
 * its content's height instead of pushing the footer out of the frame.
 */
export function TvAuthFrame({
  header,
  children,
  testId,
  scope,
}: {
  header: ReactNode;
  children: ReactNode;
  testId: string;
  scope?: FocusNode;
}) {
  const tr = useTranslations();
  // Widths go through s.w and heights through s.h, so the paddings follow the TV scale instead of
  // being fixed pixels.
  const s = useTvScale();
  return (
    <FocusScope
      node={scope}
      data-testid={testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <TvAuthBackground />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${s.w(40)}px ${s.h(20)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {header}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
        <TvAuthBottom translations={tr} />
      </div>
    </FocusScope>
  );
}

/** Two equal halves side by side. */
export function TvHalves({ left, right }: { left: ReactNode; right: ReactNode }) {
  // A zero flex basis with minWidth 0 keeps the halves equal whatever they contain, with the
  // scaled gap of 32 between them. The right half is inert, so it takes neither focus nor clicks:
  // anything interactive belongs on the left.
  const s = useTvScale();
  return (
    <div style={{ display: 'flex', gap: s.w(32), flex: 1, minHeight: 0 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {left}
      </div>
      <div inert style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {right}
      </div>
    </div>
  );
}
