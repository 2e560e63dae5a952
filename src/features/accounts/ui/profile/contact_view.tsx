import { useState } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { settings } from '../../../../core/settings/settings';
import { webLauncher } from '../../../../platform/launcher/web_launcher';
import { IframeWebView } from '../../../../platform/web_view/iframe_web_view';
import { showLoadingDialog } from '../../../../widgets/dialogs/loader_dialog';
import { Header } from '../../../../widgets/display/header';
import { GlobeIcon } from '../../../../widgets/icons/tab_icons';
import { MailIcon, PhoneIcon } from '../../../../widgets/icons/form_icons';
import { BackArrow, TopBar } from '../top_bar';
import { ProlileOption } from './profile_option';
import { FacebookLogo, LinkedinLogo, TwitterLogo } from './social_logos';
import './profile.css';

/** The "tel" address: "+", the dialling code without its own "+", and the number. */
export const dialAddress = (dialCode: string, number: string): string =>
  `tel:+${dialCode.replace(/\+/g, '')}${number}`;

export const mailAddress = (email: string): string =>
  `mailto:${email}?subject=News&body=New%20plugin`;

function SiteView({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div className="account-page web-view-page contact-site">
      <TopBar title={settings().webSiteHost} leading={<BackArrow onPressed={onClose} />} />
      <div className="web-view-body">
        {/* A frame cannot add a request header of its own, so the site is asked for without it. */}
        <IframeWebView url={url} title={settings().webSiteHost} allowScripts />
      </div>
    </div>
  );
}

/** Customer service and the broadcaster's social networks. */
export function ContactView() {
  const context = useScreenContext();
  const current = settings();
  const [siteOpen, setSiteOpen] = useState(false);
  if (siteOpen) return <SiteView url={current.webSiteBaseUrl} onClose={() => setSiteOpen(false)} />;
  const dial = async () => {
    showLoadingDialog(context);
    await webLauncher.launch(
      new URL(dialAddress(current.contactPhoneDialCode, current.contactPhoneNumber)),
    );
    context.pop();
  };
  const openSite = async () => {
    if (!(await webLauncher.canLaunch(new URL(current.webSiteBaseUrl)))) {
      throw new Error(`Could not launch ${current.webSiteBaseUrl}`);
    }
    setSiteOpen(true);
  };
  const social = [
    { label: 'Facebook', url: current.facebookUrl, Logo: FacebookLogo },
    // The middle button's address is the LinkedIn page, so it carries that network's logo.
    { label: 'LinkedIn', url: current.linkedinUrl, Logo: LinkedinLogo },
    { label: 'Twitter', url: current.twitterUrl, Logo: TwitterLogo },
  ];
  return (
    <main className="account-page profile-screen">
      <TopBar
        title="Service client et Communauté"
        leading={<BackArrow onPressed={() => context.pop()} />}
      />
      <div className="contact">
        <Header title="Service client" />
        <ProlileOption
          title={`(${current.contactPhoneDialCode}) ${current.contactPhoneNumber}`}
          showTrailing
          trailing={
            <button
              type="button"
              className="contact-action"
              aria-label="Appeler"
              onClick={() => void dial()}
            >
              <PhoneIcon />
            </button>
          }
        />
        <ProlileOption
          title={current.contactEmail}
          showTrailing
          trailing={
            <a
              className="contact-action"
              aria-label="Écrire un e-mail"
              href={mailAddress(current.contactEmail)}
            >
              <MailIcon />
            </a>
          }
        />
        <ProlileOption
          title={current.webSiteHost}
          showTrailing
          trailing={
            <button
              type="button"
              className="contact-action"
              aria-label="Ouvrir le site web"
              onClick={() => void openSite()}
            >
              <GlobeIcon filled={false} />
            </button>
          }
        />
        <Header title="Communauté" />
        <div className="contact-social">
          {social.map(({ label, url, Logo }) => (
            <a
              key={label}
              className="outlined-button contact-social-button"
              href={url}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={label}
            >
              <Logo />
            </a>
          ))}
        </div>
      </div>
    </main>
  );
}
