/*
 * Shows the app's version, read asynchronously after the first render, and a button that starts a
 * mail for inquiries. The version sits in component state, so its late arrival triggers a second
 * render.
 */
import { mailOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { buildSettings } from '@config/build_settings';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { InsuranceButton } from '@ui/widgets/insurance_btn';
import { initiateMail } from '@ui/screen/employees_directory/mail_app_launch';
import { aboutMessages } from './about_messages';
import { readAppVersion } from './app_version';
import './about_us_screen.css';

/** The app's name and version, and the address for inquiries about the app. */
export default function AboutUs() {
  useBaseState('About_US');
  const t = useT();
  // Empty until the read answers, and still empty if it fails, so the version line then shows its
  // label with nothing after it.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Each run of the effect has its own flag; the cleanup clears it, so an answer arriving after
    // unmounting sets no state.
    let shown = true;
    void readAppVersion().then((text) => {
      if (shown) setVersion(text);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <ScreenScaffold title={t(aboutMessages.title)}>
      <div className="about-us">
        <p className="about-us-version" data-testid="about.version">
          {t(aboutMessages.version, { version })}
        </p>
        <div className="about-us-gap" />
        <p className="about-us-inquiries">{t(aboutMessages.inquiries)}</p>
        <div className="about-us-mail">
          <InsuranceButton
            testId="about.mail"
            icon={mailOutline}
            label={buildSettings.inquiriesMail}
            leftToRight
            action={() => void initiateMail()}
          />
        </div>
      </div>
    </ScreenScaffold>
  );
}
