/*
 * Ties the shared document screen to the privacy tag and the translated title of the policy.
 */
import { useTranslations } from '../../../../i18n';
import { privacyTag } from '../../bloc/documents_bloc';
import { DocumentScreen } from './document_screen';

/** The privacy policy (phone and tablet). */
export function PrivacyScreen() {
  return <DocumentScreen title={useTranslations().account.privatePolicy} tag={privacyTag} />;
}
