import { bookOutline, callOutline, documentAttachOutline, mailOutline, mapOutline } from 'ionicons/icons';
import { AppShell } from '../../../base/app_shell';
import { CardWidget } from '../../../component/reusable_card';
import { buildSettings } from '../../../config/build_settings';
import { Platform } from '../../../platform/platform';
import { ScreenScaffold } from '../../shell/screen_scaffold';
import { useBaseState } from '../../shell/use_base_state';
import { InsuranceButton } from '../../widgets/insurance_btn';
import { openAddress } from '../../widgets/open_address';
import { PdfLinkListTile } from '../../widgets/pdf_link_list_tile';
import { initiateMail } from '../employees_directory/mail_app_launch';
import logo from '../../../assets/images/insurer_logo.svg';
import './medical_insurance_screen.css';

const HOTLINE = '16066';
const VALID_UNTIL = '30/6/2022';

function initiateCall(): void {
  openAddress(`tel:${HOTLINE}`);
}

function buildPaddingText(text: string) {
  return <h2 className="insurance-heading">{text}</h2>;
}

/** The company's health insurance: the policy, the insurer's documents and network, and how to reach it. */
export default function MedicalInsurance() {
  const state = useBaseState('Health_Insurance');
  const { serviceGuideUrl, networkUrl, cashbackFormUrl, approvalsMail } = buildSettings.insurance;
  return (
    <ScreenScaffold title="Health Insurance">
      <CardWidget testId="insurance.card" padding={16}>
        <img className="insurance-logo" src={logo} alt="The health insurer" />
        <p className="insurance-validity" data-testid="insurance.validity">{`Valid Until : ${VALID_UNTIL}`}</p>
        <PdfLinkListTile
          icon={bookOutline}
          title="Service Guide"
          url={serviceGuideUrl}
          viewerTitle="Service Guide"
          openOutside={false}
          onBeforeOpen={() => state.sendAnalyticsEvent('Health_Insurance_Service_Guide')}
          testId="insurance.guide"
        />
        <PdfLinkListTile
          icon={mapOutline}
          title="Health insurance network"
          url={networkUrl}
          viewerTitle="Health insurance network"
          openOutside
          onBeforeOpen={() => state.sendAnalyticsEvent('Health_Insurance_Network')}
          testId="insurance.network"
        />
        <PdfLinkListTile
          icon={documentAttachOutline}
          title="Cashback form"
          url={cashbackFormUrl}
          viewerTitle="Cashback Form"
          openOutside={false}
          onBeforeOpen={() => state.sendAnalyticsEvent('Health_Insurance_CashBack_form')}
          testId="insurance.cashback"
        />
        <hr className="insurance-rule" />
        {buildPaddingText('Customer service / Complains / Inquires')}
        <InsuranceButton
          testId="insurance.hotline"
          icon={callOutline}
          label={HOTLINE}
          action={() => {
            state.sendAnalyticsEvent('Health_Insurance_call_Customer_Services');
            initiateCall();
          }}
        />
        {buildPaddingText('For Approval')}
        <InsuranceButton
          testId="insurance.approvals"
          icon={mailOutline}
          label={approvalsMail}
          action={() => {
            state.sendAnalyticsEvent('Health_Insurance_Approval_Mail');
            void initiateMail(Platform.ports.mailApp, AppShell.instance.dialogs);
          }}
        />
      </CardWidget>
    </ScreenScaffold>
  );
}
