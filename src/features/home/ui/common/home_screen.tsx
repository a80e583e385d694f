// Placeholder for the home screen: draws the current tab's page and a plain
// bar with the four tabs until the real screen is built. A tap shows the tab
// as it was left; a tap on the current tab resets it to its first page.
import { PlaceholderScope } from '../../../../common/placeholders';
import type { NavigationShell } from '../../../../platform/navigation';

const tabs = ['Television', 'Media', 'Search', 'Account'];

export function HomeScreen({ shell, tablet }: { shell: NavigationShell; tablet: boolean }) {
  return (
    <PlaceholderScope
      name={tablet ? 'HomeScreen.tablet' : 'HomeScreen.mobile'}
      args={{ currentIndex: shell.currentIndex }}
    >
      {shell.child}
      <nav style={{ display: 'flex', gap: 8, padding: 8 }}>
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            data-tab={i}
            aria-pressed={i === shell.currentIndex}
            onClick={() => shell.goBranch(i, { initialLocation: i === shell.currentIndex })}
          >
            {label}
          </button>
        ))}
      </nav>
    </PlaceholderScope>
  );
}
