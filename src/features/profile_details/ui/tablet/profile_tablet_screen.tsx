// Placeholder for the tablet account screen: a plain side menu that switches
// the profile branches by index, beside the selected branch, until the real
// screen is built.
import { PlaceholderScope } from '../../../../common/placeholders';
import type { NavigationShell } from '../../../../platform/navigation';

const entries = ['devices', 'notifications', 'parentalControl', 'settings', 'support'];

export function ProfileTabletScreen({ shell }: { shell: NavigationShell }) {
  return (
    <PlaceholderScope name="ProfileTabletScreen" args={{ currentIndex: shell.currentIndex }}>
      <nav style={{ display: 'flex', gap: 8, padding: 8 }}>
        {entries.map((entry, i) => (
          <button
            key={entry}
            type="button"
            data-profile-entry={entry}
            aria-pressed={i === shell.currentIndex}
            onClick={() => shell.goBranch(i)}
          >
            {entry}
          </button>
        ))}
      </nav>
      {shell.child}
    </PlaceholderScope>
  );
}
