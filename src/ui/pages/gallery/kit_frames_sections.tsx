// Gallery samples of the kit's frames: step and action pages, the sheet frame
// and the action sheet, the app bars and the buttons.
import { useState, type ReactElement, type ReactNode } from 'react';
import { OptionValue } from '../../../models/blockchain/option_value';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { formDecoration, formLabel } from '../../helpers/wallet_ui_forms';
import { DialogUtil, type BottomSheetOptions } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { VySearchAppBar } from '../../widgets/appbar/vy_search_appbar';
import { CommonButton } from '../../widgets/button/common_button';
import { CommonIconButton } from '../../widgets/button/common_icon_button';
import { CommonIconLabelButton } from '../../widgets/button/common_icon_label_button';
import { VyButtons } from '../../widgets/button/vy_buttons';
import { VyTextField } from '../../widgets/form/vy_text_field';
import { VyIconLabelButton } from '../../widgets/button/vy_icon_label_button';
import { GlyphIcon } from '../../widgets/icon/glyph_icon';
import { GLYPHS } from '../../widgets/icon/glyphs';
import { ActionPage } from '../../widgets/page/action_page';
import { StepPage } from '../../widgets/page/step_page';
import { VyActionSheet } from '../../widgets/sheet/vy_action_sheet';
import { VyBottomSheet, VyBottomSheetTitle, type VyBottomSheetProps } from '../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext } from '../root/build_context';
import { galleryResult } from './gallery_result';
import { Sample } from './gallery_sample';

/**
 * Renders trial pages, sheets, app bars and buttons, and turns what the user does with them into
 * text in the shared galleryResult. Pages and sheets open through the build context of the section
 * that holds their trigger, while bars and buttons sit directly in the gallery. Handlers overwrite
 * one another's text, so the order in which a press and a closing sheet report decides what
 * remains visible. The list at the end hands the four sections to the gallery page.
 */
function Wide({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <div style={{ width: '100%', position: 'relative' }} data-testid={id}>
      {children}
    </div>
  );
}

// ---- pages ---------------------------------------------------------------

let stepRuns = 0;

/** A name step as a new user meets it: the button wakes once the name is valid. */
function NameStep(): ReactElement {
  // The title, labels and error text come from the localisation hook, so a test should not rely on
  // fixed English wording here, unlike the literal captions of most other samples.
  const l10n = useL10n();
  // The typed name lives only in this pushed page. The field is controlled, so without setName in
  // onChange the typing would not stay in it.
  const [name, setName] = useState('');
  // Recomputed on each render rather than stored, so the error and the button's active flag cannot
  // disagree. Three spaces trim to nothing and give the required message; " Al " passes, and the
  // first action then reports "step 1: Al". The counter sits at module level, so it keeps rising
  // when the page is left and opened again, and two runs with the same name still give different
  // results.
  const error = name.trim() === '' ? l10n.required : null;
  return (
    <StepPage
      title={l10n.walletName}
      actionLabel={l10n.next}
      active={error === null}
      onAction={() => galleryResult.set(`step ${++stepRuns}: ${name.trim()}`)}
      body={
        <div style={{ padding: 16 }}>
          {formLabel(l10n.name, { dense: true })}
          <VyTextField decoration={formDecoration(l10n.nameTip)} label={l10n.name} value={name} error={error} onChange={setName} />
        </div>
      }
    />
  );
}

/**
 * One page serves both action samples; enableAction is the only difference. The handler is passed
 * in either case, so a press that got through on the disabled variant would show up as "action" in
 * the result.
 */
function SampleActionPage({ enableAction }: { enableAction: boolean }): ReactElement {
  const l10n = useL10n();
  return (
    <ActionPage
      title="ActionPage"
      actionLabel={l10n.confirm}
      enableAction={enableAction}
      onAction={() => galleryResult.set('action')}
      body={<div style={{ flex: 1, padding: 16 }} data-testid="action-page-content">Content</div>}
    />
  );
}

/**
 * Each trigger pushes a new element through the gallery's own context. The pushed pages report
 * through galleryResult rather than a return value, which is why the outcome of pushWidget is
 * dropped with void.
 */
export function PageSection(): ReactElement {
  const context = useBuildContext();
  return (
    <>
      <Sample id="step-page" onClick={() => void NavigatorUtil.pushWidget(context, <NameStep />)}>StepPage</Sample>
      <Sample id="action-page" onClick={() => void NavigatorUtil.pushWidget(context, <SampleActionPage enableAction />)}>ActionPage</Sample>
      <Sample id="action-page-off" onClick={() => void NavigatorUtil.pushWidget(context, <SampleActionPage enableAction={false} />)}>
        ActionPage, enableAction false
      </Sample>
    </>
  );
}

// ---- sheets --------------------------------------------------------------

function Lines({ n = 2 }: { n?: number }) {
  return (
    <div style={{ padding: '8px 16px' }}>
      {Array.from({ length: n }, (_, i) => (
        <p key={i} style={{ margin: '8px 0' }}>
          Sheet content line {i + 1}
        </p>
      ))}
    </div>
  );
}

/**
 * Body for the sheet that holds a text field. The input is uncontrolled, so typing does not reach
 * galleryResult, and the label wraps it, which ties the two together without an id.
 */
function FieldInSheet(): ReactElement {
  const l10n = useL10n();
  return (
    <div style={{ padding: 16 }}>
      <label style={{ display: 'block' }}>
        {l10n.name}
        <input style={{ display: 'block', width: '100%', boxSizing: 'border-box', height: 40, marginTop: 8 }} />
      </label>
    </div>
  );
}

/**
 * The child is made optional here although the sheet's own props are narrower; SheetFrameSection
 * supplies a default body when a sample has none. The options go to the call that opens the sheet,
 * not to the sheet itself.
 */
type FrameSample = { id: string; title: string; sheet: Omit<VyBottomSheetProps, 'child'> & { child?: ReactNode }; options?: BottomSheetOptions };

/**
 * Each entry is opened by the same code, so a new variant needs only a new row. The id serves as
 * React key and, through Sample, as the test id: "frame" is found as "sample-frame". Handlers are
 * created at module load and therefore use only galleryResult, not a context. The inactive sample
 * keeps a working handler, so a press that wrongly fired would be seen as "sheet action".
 */
const FRAME_SAMPLES: readonly FrameSample[] = [
  { id: 'frame', title: 'VyBottomSheet', sheet: { title: 'Title' } },
  { id: 'frame-guarded', title: 'VyBottomSheet, enablePopup false', sheet: { title: 'Guarded' }, options: { enablePopup: false } },
  { id: 'frame-action', title: 'action, empty label', sheet: { title: 'Action', enableAction: true, onAction: () => galleryResult.set('sheet action') } },
  { id: 'frame-inactive', title: 'action inactive', sheet: { title: 'Inactive', enableAction: true, active: false, onAction: () => galleryResult.set('sheet action') } },
  { id: 'frame-sheet-bar', title: 'action "sheet"', sheet: { title: 'Sheet bar', enableAction: true, actionType: 'sheet', actionLabel: 'Done', onAction: () => galleryResult.set('sheet bar') } },
  { id: 'frame-no-drag', title: 'enableDrag false, barSpace 0', sheet: { title: 'No handle', enableDrag: false, barSpace: 0 } },
  { id: 'frame-no-leading', title: 'leadingWidth 0', sheet: { title: 'No leading', leadingWidth: 0 } },
  { id: 'frame-own-leading', title: 'onLeadingPressed', sheet: { title: 'Own leading', leadingIcon: 'arrow_back', onLeadingPressed: () => galleryResult.set('leading pressed') } },
  { id: 'frame-no-title', title: 'no title', sheet: { actions: [<span key="a">action</span>] } },
  { id: 'frame-min-height', title: 'minHeightRatio 0.3', sheet: { title: 'Tall', minHeightRatio: 0.3, barDivider: true } },
  {
    id: 'frame-title-widget',
    title: 'VyBottomSheetTitle',
    sheet: {
      titleWidget: <VyBottomSheetTitle iconFamily="iconfont" iconUrl="identity" iconRadius={0} title="My identity with a rather long name" reservedWidth={200} />,
      centerTitle: false,
    },
  },
  { id: 'frame-field', title: 'with a field', sheet: { title: 'Field', child: <FieldInSheet />, enableAction: true } },
];

/**
 * Order matters: the "again" choice reopens the sheet with the first two entries only. Keep that
 * option last, or the second sheet would offer it too and could be reopened over and over.
 */
const OPTIONS: readonly OptionValue[] = [
  new OptionValue('create', 'Create', 'create', { family: 'iconfont', icon: 'wallet_add' }),
  new OptionValue('import', 'Import', 'import', { family: 'iconfont', icon: 'wallet_import', color: 'rgba(2, 122, 255, 1)' }),
  new OptionValue('again', 'Open another sheet', 'again', { family: 'iconfont', icon: 'more' }),
];

/**
 * Two ways of opening sheets live here: open for the frame samples, which reports every close, and
 * openActionSheet, which reports a close only when it carries a value.
 */
export function SheetFrameSection(): ReactElement {
  const context = useBuildContext();
  // The child is written after the spread so that it wins, with two lines of text standing in when
  // the sample brings no body. The result is set whenever the sheet's promise resolves, even with
  // undefined, which shows as "(nothing)". Text written by an action inside the sheet is thus
  // replaced once the sheet closes.
  const open = (s: FrameSample) =>
    void DialogUtil.showBottomSheet<string>(context, <VyBottomSheet {...s.sheet} child={s.sheet.child ?? <Lines />} />, s.options).then((r) =>
      galleryResult.set(r),
    );
  // Builds the element only; openActionSheet shows it. The two refer to each other, which works
  // because onSelect runs after a pick, when both constants have been assigned.
  const actionSheet = (props: { loading: boolean; items: readonly OptionValue[]; id: string }) => (
    <VyActionSheet
      title="Pick one"
      loading={props.loading}
      loadingText="Searching"
      items={props.items}
      onSelect={(o) => {
        // Written from the pick itself, so the choice is recorded whether or not the sheet later
        // resolves with a value. Picking Import gives "selected" followed by that option's name.
        galleryResult.set(`selected ${o.name}`);
        // Opens a second sheet from inside the first one's handler. slice(0, 2) leaves Create and
        // Import, so the second sheet cannot start a third.
        if (o.name === 'again') openActionSheet(false, OPTIONS.slice(0, 2));
      }}
    />
  );
  // Takes the loading flag and the items separately, so the loading sample can pass a full list
  // and the empty sample none at all.
  const openActionSheet = (loading: boolean, items: readonly OptionValue[]) =>
    void DialogUtil.showBottomSheet<string>(context, actionSheet({ loading, items, id: 'x' })).then((r) => {
      // A close without a value must leave the text alone, otherwise "(nothing)" would wipe the
      // "selected ..." line that onSelect has just written. A close with a value does replace it.
      if (r !== undefined) galleryResult.set(`result ${r}`);
    });
  return (
    <>
      {FRAME_SAMPLES.map((s) => (
        <Sample key={s.id} id={s.id} onClick={() => open(s)}>
          {s.title}
        </Sample>
      ))}
      <Sample id="action-sheet" onClick={() => openActionSheet(false, OPTIONS)}>VyActionSheet</Sample>
      <Sample id="action-sheet-loading" onClick={() => openActionSheet(true, OPTIONS)}>VyActionSheet loading</Sample>
      <Sample id="action-sheet-empty" onClick={() => openActionSheet(false, [])}>VyActionSheet empty</Sample>
    </>
  );
}

// ---- app bars ------------------------------------------------------------

export function AppBarSection(): ReactElement {
  // Each bar gets a full-width wrapper, because the gallery lays out a section's children in a
  // wrapping flex row. The search bar's three callbacks write different words, so the visible
  // result tells which fired last: typing "b" reports "changed b", a submit reports "submitted"
  // and the text.
  return (
    <>
      <Wide id="bar-light">
        <VyCommonAppBar title="Light bar" actions={[<GlyphIcon key="s" glyph="settings" size={24} />]} />
      </Wide>
      <Wide id="bar-light-shape">
        <VyCommonAppBar title="Light, coloured, rounded" backgroundColor="var(--vy-background-color)" shape={12} automaticallyImplyLeading={false} />
      </Wide>
      <Wide id="bar-dark">
        <VyCommonAppBar theme="dark" title="Dark bar" shape={12} />
      </Wide>
      <Wide id="bar-title-widget">
        <VyCommonAppBar title="ignored" titleWidget={<strong style={{ color: 'var(--vy-primary-color-dark)' }}>Title widget</strong>} automaticallyImplyLeading={false} />
      </Wide>
      <Wide id="bar-search">
        <VySearchAppBar
          backgroundColor="var(--vy-background-color)"
          textColor="var(--vy-body-text1)"
          hintText="Search Blockchain"
          onChanged={(t) => galleryResult.set(`changed ${t}`)}
          onClear={() => galleryResult.set('cleared')}
          onSubmitted={(t) => galleryResult.set(`submitted ${t}`)}
        />
      </Wide>
    </>
  );
}

// ---- buttons -------------------------------------------------------------

export function ButtonSection(): ReactElement {
  // One flag per toggle, matched by position to the two children of VyButtons below. Adding a
  // third child means adding a third flag.
  const [selected, setSelected] = useState([false, false]);
  // The glyph grid at the end is built from the keys of GLYPHS, so a glyph added to that table
  // appears without a change here, and data-glyph-cell lets a test find it by name.
  return (
    <>
      <Wide id="button-common">
        <CommonButton label="CommonButton" color="var(--vy-primary-color-dark)" onPressed={() => galleryResult.set('common button')} />
      </Wide>
      <Wide id="button-common-disabled">
        <CommonButton label="Without onPressed" color="var(--vy-primary-color-dark)" />
      </Wide>
      <div data-testid="button-icon-short">
        <CommonIconButton label="Menu" icon="settings" background="var(--vy-background-color)" width={72} onPressed={() => galleryResult.set('icon button')} />
      </div>
      <div data-testid="button-icon-long">
        <CommonIconButton label="A very long caption for a tile" icon="face" background="var(--vy-background-color)" width={72} onPressed={() => galleryResult.set('icon button long')} />
      </div>
      <div data-testid="button-icon-label-vertical" style={{ width: 100 }}>
        <CommonIconLabelButton label="Import" icon="add_circle_outline" background="var(--vy-background-color)" color="var(--vy-body-text1)" radius={6} onPressed={() => galleryResult.set('vertical')} />
      </div>
      <Wide id="button-icon-label-left">
        <CommonIconLabelButton label="Icon left, align start" icon="pin" orientation="horizontal" align="flex-start" background="var(--vy-background-color)" color="var(--vy-body-text1)" onPressed={() => galleryResult.set('left')} />
      </Wide>
      <Wide id="button-icon-label-right">
        <CommonIconLabelButton label="Icon right, align start" icon="power_input" orientation="horizontal" iconRight align="flex-start" background="var(--vy-background-color)" color="var(--vy-body-text1)" onPressed={() => galleryResult.set('right')} />
      </Wide>
      <div data-testid="button-link">
        <VyIconLabelButton label="More" labelSize={12} color="var(--vy-primary-color-dark)" onPressed={() => galleryResult.set('link')} />
      </div>
      <div data-testid="button-toggles">
        <VyButtons
          isSelected={selected}
          radius={15}
          background="var(--vy-background-color)"
          padding={{ left: 0, top: 4, right: 0, bottom: 4 }}
          onPressed={(i) => {
            // Reports the index pressed, not the new state: the second toggle gives "toggle 1"
            // both when it goes on and when it goes off.
            galleryResult.set(`toggle ${i}`);
            // Flips only the pressed flag and leaves the others, so both toggles can be on at
            // once. From [false, false], pressing index 1 gives [false, true], and pressing it
            // again restores the start. The updater form works from the latest state, and map
            // returns a new array, which React needs to notice the change.
            setSelected((s) => s.map((v, j) => (j === i ? !v : v)));
          }}
        >
          {[
            <span key="more" style={{ display: 'flex' }}>
              <GlyphIcon glyph="more" size={18} />
              <span className="vy-sr-only">More</span>
            </span>,
            <span key="close" style={{ display: 'flex' }}>
              <GlyphIcon glyph="close" size={16} />
              <span className="vy-sr-only">Close</span>
            </span>,
          ]}
        </VyButtons>
      </div>
      <div data-testid="glyphs" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, width: '100%', color: 'var(--vy-body-text1)' }}>
        {Object.keys(GLYPHS).map((g) => (
          <div key={g} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64, fontSize: 9 }} data-glyph-cell={g}>
            <GlyphIcon glyph={g} size={32} />
            {g}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Spread into gallerySections, where these ids share one namespace with the other lists.
 * "frame-sheets" is kept apart from the "sheets" section there; reusing an id would duplicate a
 * React key and a test id.
 */
export const kitFrameSections = [
  { id: 'pages', title: 'Step and action pages', render: () => <PageSection /> },
  { id: 'frame-sheets', title: 'Sheet frame and action sheet', render: () => <SheetFrameSection /> },
  { id: 'app-bars', title: 'App bars', render: () => <AppBarSection /> },
  { id: 'buttons', title: 'Buttons and glyphs', render: () => <ButtonSection /> },
] as const;
