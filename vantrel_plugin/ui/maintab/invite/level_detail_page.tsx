/*
 * Renders the commission table as one virtual list: the badge and column titles are its header,
 * the explanation its footer, and each agent level a row between them. All three scroll together.
 * The data arrives through props and nothing is loaded here, while the base class gets its title
 * and colours from the overridden methods. Titles and row cells are separate flex rows that line
 * up only because they share the same styles, side padding and column order.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import type {
  PromoteResponseAgentExplanation,
  PromoteResponseAgentLevels,
} from '../../../response/promote_response_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { Pair } from '../../../utils/pair';
import { columnCentered, fill } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { ReplaceTextWidget } from '../../../widget/replaceTextWidget';
import { VirtualList } from '../../../widget/virtual_list';
import { BaseState } from '../../baseState';

/**
 * A snapshot handed over by the opener. Badge and level are separate values, so the caller has to
 * pass a pair that belongs together.
 */
export interface LevelDetailPageProps {
  /** Every agent level of the reply, one table row each. */
  agentLevels: readonly PromoteResponseAgentLevels[];
  /**
   * Text with slots plus the red texts that fill them, in order.
   */
  agentExplanation: PromoteResponseAgentExplanation;
  /** The badge of the user's level. */
  levelIcon: string;
  /**
   * Printed as "LV" and the number; it doesn't highlight a row in the table.
   */
  level: number;
}

/** The commission rules: the user's badge, the table of every agent level and the explanation. */
export function LevelDetailPage(props: LevelDetailPageProps) {
  return <_LevelDetailPageState {...props} />;
}

/** The row that closes the table with rounded corners: the tenth. */
const LAST_ROUNDED_ROW = 9;
/**
 * A function, so that w() runs at each render and not once when the module loads. Header, rows and
 * footer all use it, which keeps their edges in line.
 */
const SIDE = () => w(8);

export class _LevelDetailPageState extends BaseState<LevelDetailPageProps> {
  override pageTitleStr(): string {
    return S.current.Commission_reward_rules;
  }

  /**
   * The first colour is the same peach that setBackground returns, so change both together.
   */
  override setToolbarColor(): Pair<string, string> {
    return new Pair(AppColors.levelDetailPeach, AppColors.text);
  }

  override setBackground(): string {
    return AppColors.levelDetailPeach;
  }

  /**
   * Rows are keyed by index, which suits a list that is neither sorted nor edited while the page
   * is open. The estimate of h(44) is only a starting size; a row is at least h(40) high and grows
   * when a cell wraps.
   */
  override buildWidget(): ReactNode {
    const { agentLevels } = this.props;
    return (
      <div data-testid="level-detail-page" style={fill}>
        <VirtualList
          testId="level-detail-rows"
          items={agentLevels}
          itemKey={(_level, index) => index}
          estimateSize={h(44)}
          header={this._topUI()}
          footer={this._explanationUI()}
          renderItem={(level, index) => this.itemListUI(level, index)}
        />
      </div>
    );
  }

  /**
   * Ends with the column titles, so they scroll away with the badge instead of staying pinned
   * above the rows.
   */
  private _topUI(): ReactNode {
    const { levelIcon, level } = this.props;
    return (
      <div style={{ ...columnCentered, padding: `${h(12)}px ${SIDE()}px 0` }}>
        <PluginAssetsImage testId="level-detail-badge" path={levelIcon} width={w(70)} height={w(70)} />
        <span
          data-testid="level-detail-level"
          style={{ ...DefaultFontStyle.font16spW700(), margin: `${h(6)}px 0 ${h(12)}px` }}
        >
          {`LV${level}`}
        </span>
        {this.listTitleUI()}
      </div>
    );
  }

  /**
   * Five titles in the order of the cells in itemListUI: level, valid people, B rate, C rate,
   * commissions. Moving one means moving its cell too. The title text is also the React key, so
   * the five must differ within a language.
   */
  listTitleUI(): ReactNode {
    const titles = [
      S.current.level_Agent_explain,
      S.current.Valid_people,
      S.current.Level_B_will_receive_explain,
      S.current.Level_C_will_receive_explain,
      S.current.Commissions,
    ];
    return (
      <div
        data-testid="level-detail-header"
        style={{
          ...rowStyle,
          width: '100%',
          background: AppColors.white,
          borderRadius: `${r(16)}px ${r(16)}px 0 0`,
          padding: `${h(10)}px 0`,
          borderBottom: `1px solid ${AppColors.ruleBox}`,
        }}
      >
        {titles.map((title) => (
          <span
            key={title}
            style={{ ...cellStyle(), fontSize: sp(11), fontWeight: 700, color: AppColors.text }}
          >
            {title}
          </span>
        ))}
      </div>
    );
  }

  /**
   * Draws one level as a striped row: even indexes are white, odd ones peach. Index 9 is therefore
   * a peach row with rounded lower corners, whatever the length of the list.
   */
  itemListUI(level: PromoteResponseAgentLevels, index: number): ReactNode {
    const rounded = index === LAST_ROUNDED_ROW;
    // The four cells after the red level name, in title order. They are shown as the ready-made
    // texts of the reply, with no formatting here.
    const cells = [level.effectiveShow, level.bRatioShow, level.cRatioShow, level.rewards];
    return (
      <div style={{ padding: `0 ${SIDE()}px` }}>
        <div
          data-testid="level-detail-row"
          data-index={index}
          data-rounded={rounded}
          style={{
            ...rowStyle,
            minHeight: h(40),
            background: index % 2 === 0 ? AppColors.white : AppColors.levelRowPeach,
            borderRadius: rounded ? `0 0 ${r(16)}px ${r(16)}px` : 0,
          }}
        >
          <span style={{ ...cellStyle(), ...DefaultFontStyle.font14spW700({ color: AppColors.red }) }}>
            {level.agentLevelShow}
          </span>
          {cells.map((text, i) => (
            // the columns have no identity beyond their place
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of five columns
            <span key={i} style={{ ...cellStyle(), ...DefaultFontStyle.font13spW400() }}>
              {text}
            </span>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Fills the slots of the explanation with the red texts. The red style is a copy of the base
   * style with another colour, so size and line height match and the lines stay even.
   */
  private _explanationUI(): ReactNode {
    const { agentExplanation } = this.props;
    const style = { fontSize: sp(14), color: AppColors.text, lineHeight: 1.5 };
    return (
      <div
        style={{
          margin: `${h(14)}px ${SIDE()}px ${h(24)}px`,
          padding: `${h(12)}px ${w(12)}px`,
          borderRadius: r(16),
          background: AppColors.white,
        }}
      >
        <ReplaceTextWidget
          testId="level-detail-explanation"
          content={agentExplanation.content}
          redText={agentExplanation.redText}
          style={style}
          redStyle={{ ...style, color: AppColors.red }}
        />
      </div>
    );
  }
}

/**
 * Declared after the class, which works because the methods read it only when they render.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', boxSizing: 'border-box' };
/**
 * A zero flex basis with minWidth 0 gives every column the same width whatever its text, so titles
 * and rows align. The pre-line setting keeps line breaks that are part of a title, and long words
 * wrap inside their cell.
 */
const cellStyle = (): CSSProperties => ({
  flex: '1 1 0',
  minWidth: 0,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'break-word',
  padding: `${h(6)}px ${w(1)}px`,
  lineHeight: 1.25,
});
