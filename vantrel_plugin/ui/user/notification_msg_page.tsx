import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { MessageReadCubit, type MessageReadState } from '../../bloc/user/message_read_cubit';
import {
  NotificationMsgBloc,
  type NotificationMsgState,
  SearchNotificationMsgEvent,
} from '../../bloc/user/notification_msg_bloc';
import { S } from '../../generated/l10n';
import { AppColors, AppRadii } from '../../resource/styleWidget';
import type { NotificationMsgResponseEntity } from '../../response/notification_msg_response_entity';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { addPostFrameCallback } from '../../utils/animation';
import { fill, rowCentered } from '../../widget/layout';
import { ReplaceTextWidget } from '../../widget/replaceTextWidget';
import { VirtualList } from '../../widget/virtual_list';
import { BaseState } from '../baseState';
import { startsNewDay } from './record_rules';

const LINE = 1.3;

/** A message's height before it is measured: the card with a one-line text, and its day header. */
function entryEstimate(newDay: boolean): number {
  const card = w(32) + sp(16) * LINE + h(8) + sp(14) * LINE;
  return h(8) + card + (newDay ? h(16) + sp(14) * LINE : 0);
}

/** The in-app messages by day; opening the page marks them all read. */
export function NotificationMsgPage() {
  return <NotificationMsgPageState />;
}

export class NotificationMsgPageState extends BaseState {
  private readonly _read = this.own(new MessageReadCubit());
  private _unsubscribe: (() => void) | null = null;

  override pageTitleStr(): string {
    return S.current.Message;
  }

  override initState(): void {
    super.initState();
    this._unsubscribe = this._read.subscribe((state: MessageReadState) => {
      if (state.allMarkedRead) this.appBloc(NotificationMsgBloc).add(new SearchNotificationMsgEvent());
    });
    addPostFrameCallback(() => {
      if (this.mounted) void this._read.markAllRead();
    });
  }

  override dispose(): void {
    this._unsubscribe?.();
    super.dispose();
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="notification-msg-page" style={fill}>
        <BlocBuilder
          bloc={this.appBloc(NotificationMsgBloc)}
          builder={(state: NotificationMsgState) => this._listUI(state.messages)}
        />
      </div>
    );
  }

  private _listUI(messages: readonly NotificationMsgResponseEntity[]): ReactNode {
    const days = messages.map((m) => m.day);
    return (
      <VirtualList
        items={messages}
        itemKey={(_message, index) => index}
        estimateSize={(_message, index) => entryEstimate(startsNewDay(days, index))}
        paddingEnd={h(16)}
        renderItem={(message, index) => (
          <MessageEntry message={message} index={index} newDay={startsNewDay(days, index)} />
        )}
        testId="message-list"
      />
    );
  }
}

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** One message: its day header when it opens a day, then the card. */
function MessageEntry({
  message,
  index,
  newDay,
}: {
  message: NotificationMsgResponseEntity;
  index: number;
  newDay: boolean;
}) {
  const testId = `message-${index}`;
  return (
    <div data-testid={testId} style={{ padding: `0 ${w(12)}px` }}>
      {newDay && (
        <div
          data-testid={`${testId}-day`}
          style={{
            ...DefaultFontStyle.font14spW400(),
            lineHeight: LINE,
            paddingTop: h(16),
            paddingLeft: w(4),
            overflowWrap: 'anywhere',
          }}
        >
          {message.day}
        </div>
      )}
      <div style={{ height: h(8) }} />
      <div
        data-testid={`${testId}-card`}
        style={{
          background: AppColors.white,
          borderRadius: r(AppRadii.box),
          padding: w(16),
        }}
      >
        <div style={{ ...rowCentered, gap: w(8) }}>
          <span
            data-testid={`${testId}-title`}
            style={{ ...DefaultFontStyle.font16spW500(), lineHeight: LINE, flex: 1, ...oneLine }}
          >
            {message.title}
          </span>
          <span
            data-testid={`${testId}-time`}
            style={{ ...DefaultFontStyle.font12spW400(), lineHeight: LINE, flexShrink: 0 }}
          >
            {message.time}
          </span>
        </div>
        <div style={{ height: h(8) }} />
        <div style={{ overflowWrap: 'anywhere' }}>
          <ReplaceTextWidget
            testId={`${testId}-text`}
            content={message.text.content}
            redText={message.text.redText}
            style={{ ...DefaultFontStyle.font14spW400(), lineHeight: LINE }}
            redStyle={{
              ...DefaultFontStyle.font14spW400({ color: AppColors.materialRed }),
              lineHeight: LINE,
            }}
          />
        </div>
      </div>
    </div>
  );
}
