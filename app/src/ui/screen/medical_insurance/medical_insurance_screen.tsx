/*
 * Presents the insurance policy on one card: its validity, three document links, and buttons for
 * calling and mailing. Document addresses and the approvals address come from the build settings,
 * while the hotline number and the validity date are constants here. Each link and button reports
 * its own analytics event before it opens anything. The screen keeps no changing data of its own;
 * the base state serves for sending those events.
 */
import {
  bookOutline,
  callOutline,
  documentAttachOutline,
  mailOutline,
  mapOutline,
} from 'ionicons/icons';
import { CardWidget } from '@component/reusable_card';
import { buildSettings } from '@config/build_settings';
import { shownDatePart } from '@l10n/display_format';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { InsuranceButton } from '@ui/widgets/insurance_btn';
import { openAddress } from '@ui/widgets/open_address';
import { PdfLinkListTile } from '@ui/widgets/pdf_link_list_tile';
import { initiateMail } from '@ui/screen/employees_directory/mail_app_launch';
import logo from '@assets/images/insurer_logo.svg';
import { insuranceMessages as messages } from './insurance_messages';
import './medical_insurance_screen.css';

/**
 * Kept as text because it is both the button's label and part of the tel: address.
 */
const HOTLINE = '16066';
/**
 * Months count from 0 in this constructor, so 5 is June and the date is 30 June 2022, at midnight
 * local time.
 */
const VALID_UNTIL = new Date(2022, 5, 30);

/**
 * A tel: address leaves the call to whatever the device uses for phone numbers.
 */
function initiateCall(): void {
  openAddress(`tel:${HOTLINE}`);
}

/**
 * A plain function that returns markup, called directly rather than used as a component, so it
 * must not contain hooks.
 */
function buildPaddingText(text: string) {
  return <h2 className="insurance-heading">{text}</h2>;
}

/** The company's health insurance: the policy, the insurer's documents and network, and how to reach it. */
export default function MedicalInsurance() {
  const state = useBaseState('Health_Insurance');
  const t = useT();
  // Read from the build settings, so another build can point to other documents without a change
  // to this screen.
  const { serviceGuideUrl, networkUrl, cashbackFormUrl, approvalsMail } = buildSettings.insurance;
  // The guide and the cashback form set openOutside to false and the network list sets it to true.
  // The cashback form is the one link whose viewer title differs from its row title. The hotline
  // and mail labels are marked leftToRight because digits and addresses keep that direction even
  // in Arabic text.
  return (
    <ScreenScaffold title={t(messages.title)}>
      <CardWidget testId="insurance.card" padding={16}>
        <img className="insurance-logo" src={logo} alt={t(messages.insurerLogo)} />
        <p className="insurance-validity" data-testid="insurance.validity">
          {t(messages.validUntil, { date: shownDatePart(VALID_UNTIL, 'numeric') })}
        </p>
        <PdfLinkListTile
          icon={bookOutline}
          title={t(messages.serviceGuide)}
          url={serviceGuideUrl}
          viewerTitle={t(messages.serviceGuide)}
          openOutside={false}
          onBeforeOpen={() => state.sendAnalyticsEvent('Health_Insurance_Service_Guide')}
          testId="insurance.guide"
        />
        <PdfLinkListTile
          icon={mapOutline}
          title={t(messages.network)}
          url={networkUrl}
          viewerTitle={t(messages.network)}
          openOutside
          onBeforeOpen={() => state.sendAnalyticsEvent('Health_Insurance_Network')}
          testId="insurance.network"
        />
        <PdfLinkListTile
          icon={documentAttachOutline}
          title={t(messages.cashbackForm)}
          url={cashbackFormUrl}
          viewerTitle={t(messages.cashbackFormTitle)}
          openOutside={false}
          onBeforeOpen={() => state.sendAnalyticsEvent('Health_Insurance_CashBack_form')}
          testId="insurance.cashback"
        />
        <hr className="insurance-rule" />
        {buildPaddingText(t(messages.customerService))}
        <InsuranceButton
          testId="insurance.hotline"
          icon={callOutline}
          label={HOTLINE}
          leftToRight
          action={() => {
            // The event goes out first, since the call can move the user to another app.
            state.sendAnalyticsEvent('Health_Insurance_call_Customer_Services');
            initiateCall();
          }}
        />
        {buildPaddingText(t(messages.forApproval))}
        <InsuranceButton
          testId="insurance.approvals"
          icon={mailOutline}
          label={approvalsMail}
          leftToRight
          action={() => {
            // The same order as for the call: the event is sent before the mail is started, and
            // nothing here waits for the mail step to finish.
            state.sendAnalyticsEvent('Health_Insurance_Approval_Mail');
            void initiateMail();
          }}
        />
      </CardWidget>
    </ScreenScaffold>
  );
}
