// Placeholder for the settings: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function SettingsScreen({ tablet }: { tablet: boolean }) {
  return <PlaceholderScreen name={tablet ? 'SettingsScreen.tablet' : 'SettingsScreen.mobile'} />;
}
