import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors } from '../../resource/styleWidget';
import { launchURLtoWeb } from '../../utils/utils';
import { SmallCheckBox } from '../../widget/smallWidget';
import { privacyPolicyUrl, termsOfUseUrl } from '../user/legal_links';

export interface ConsentRowProps {
  /** Names the parts: "<id>-agree", "<id>-consent-text", "<id>-terms" and "<id>-privacy". */
  id: string;
  /** The text before the links. */
  lead: string;
  /** Which of the two links comes first. */
  first: 'terms' | 'privacy';
  fontSize: number;
  lineHeight: number;
  /** Moves the box or the text down, to line the box up with the first line. */
  boxTop?: number;
  textTop?: number;
  /** The row's place on its page: margins or padding. */
  style?: CSSProperties;
  /** Each tick and untick of the box (ticked at first). */
  onChanged(value: boolean): void;
}

/** The consent box with its line and the links to the terms of use and the privacy policy. */
export function ConsentRow(props: ConsentRowProps) {
  const { id, first } = props;
  const link = (text: string, url: string, testId: string) => (
    <a
      data-testid={testId}
      href={url}
      onClick={(event) => {
        // opened outside the app, never in the page itself
        event.preventDefault();
        void launchURLtoWeb(url);
      }}
      style={{ color: AppColors.brandGreen, cursor: 'pointer', textDecoration: 'none' }}
    >
      {text}
    </a>
  );
  const terms = link(S.current.Terms_of_Use, termsOfUseUrl, `${id}-terms`);
  const privacy = link(S.current.Privacy_Policy, privacyPolicyUrl, `${id}-privacy`);
  const textId = `${id}-consent-text`;
  const links: [ReactNode, ReactNode] = first === 'terms' ? [terms, privacy] : [privacy, terms];
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), ...props.style }}>
      <div style={{ paddingTop: props.boxTop ?? 0, flexShrink: 0 }}>
        <SmallCheckBox
          testId={`${id}-agree`}
          labelledBy={textId}
          value={true}
          width={w(14)}
          height={w(14)}
          onChanged={props.onChanged}
        />
      </div>
      <p
        id={textId}
        style={{
          margin: 0,
          paddingTop: props.textTop ?? 0,
          fontSize: props.fontSize,
          lineHeight: props.lineHeight,
          color: AppColors.readableGrey,
        }}
      >
        {props.lead} {links[0]}
        {` ${S.current.and} `}
        {links[1]}
      </p>
    </div>
  );
}
