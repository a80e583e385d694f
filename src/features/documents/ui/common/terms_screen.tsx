import { useTranslations } from '../../../../i18n';
import { userAgreementTag } from '../../bloc/documents_bloc';
import { DocumentScreen } from './document_screen';

/** The terms of use (phone and tablet). */
export function TermsScreen() {
  return <DocumentScreen title={useTranslations().account.userTerms} tag={userAgreementTag} />;
}
