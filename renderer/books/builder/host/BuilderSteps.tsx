// The builder's later steps drawn from its model: the volume split, the cover, the page settings, the preview
// with its price bar, the pay step and the success screen.

import { COVER_FONT_NATIVE } from '../../../data/identity/coverFonts';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { BottomBar, CoverCard, CoverPicker, PageSettings, PayStep, SplitStep } from '../steps';
import { CHOICE_COLUMN_W, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';
import { fonts } from '../../../kit/theme';
import { earnedCreditLine, priceBarLine } from '../model/price';
import * as T from '../model/transitions';
import * as V from '../model/volumes';
import { SuccessScreen } from './BuilderChrome';
import { CoverStep, coverPool } from './CoverStep';
import { PreviewStep } from './PreviewStep';
import type { BookBuilderModel } from './useBookBuilder';
import { useNextVolume, useSplitSides } from './useVolumeFigures';

/**
 * The screens receive the whole builder model and change its state through updater functions. That
 * matters where a change waits for a confirmation: it then applies to the newest state, not to the
 * one the button was drawn with.
 */
type StepProps = { b: BookBuilderModel };

/**
 * Draws the two sides of a proposed split and passes moves and the confirmation back into the
 * builder state. The same volume number goes into the labels and into confirmSplit, so what is
 * shown and what is stored start from one figure.
 */
export function SplitScreen({ b }: StepProps) {
  const { state, setState, setting } = b;
  const sides = useSplitSides({ state, memories: b.props.memories, compose: b.compose, spec: b.spec, market: b.market, milestones: b.sources.milestones });
  // This return has to stay below useSplitSides, because hooks must run in the same order on every
  // render, with or without a split.
  if (!state.split || !sides) return null;
  const labels = V.splitLabels(setting.volumeN, state.split.offer.moreThanTwo);
  const near = V.splitNeighbours(state);
  return (
    <SplitStep
      firstLabel={labels.first}
      restLabel={labels.rest}
      first={sides.first}
      rest={sides.rest}
      moreThanTwo={state.split.offer.moreThanTwo}
      earlier={near.earlier}
      later={near.later}
      onMove={(index) => setState((s) => V.moveSplit(s, index))}
      onContinue={() => setState((s) => V.confirmSplit(s, b.crossSeason, setting.volumeN))}
    />
  );
}

/**
 * Picks one of three views in a fixed order: the photo picker, the notice for a short book, then
 * the cover itself. The picker comes first, so it stays usable while the book is missing or below
 * its minimum.
 */
export function CoverScreen({ b }: StepProps) {
  const { state, setState, built, crossSeason } = b;
  const { imagePhotos } = b.sources;
  const sheetW = useSheetWidth();
  const displayed = built.displayed;
  const coverPhotoId = b.quality.coverPhotoId;
  // A book across seasons takes its cover photos from coverPool, which is also given the memories
  // and the state; a season's book offers all its image photos.
  const pool = crossSeason ? coverPool(imagePhotos, b.props.memories, state) : imagePhotos;
  if (state.picking) return <CoverPicker photos={pool} selectedId={coverPhotoId} onPick={(id) => setState((s) => T.pickCover(s, id))} />;
  if (!displayed || built.figures.belowMinimum) return <ShortBookNotice b={b} />;
  // The column is capped first and the 40 pixels come off afterwards: a sheet 375 wide, if under
  // the cap, gives a cover of 335.
  const coverW = Math.min(sheetW, CHOICE_COLUMN_W) - 40;
  // The card shows the caption of the composed cover, not the raw field. A title that is empty or
  // just spaces marks that caption as a placeholder.
  return (
    <CoverStep
      coverCard={<CoverCard photoId={coverPhotoId} title={displayed.cover.front.caption?.text ?? ''} focal={displayed.cover.front.photo?.focal} placeholder={state.title.trim() === ''} width={coverW} />}
      hasPhoto={coverPhotoId !== undefined}
      title={state.title}
      onTitle={(title) => setState((s) => ({ ...s, title }))}
      onChangePhoto={() => setState((s) => ({ ...s, picking: true }))}
      onReframe={() => setState((s) => ({ ...s, reframing: true }))}
      onContinue={() => setState((s) => ({ ...s, step: 'preview' }))}
    />
  );
}

/** A book too short to print: what it lacks, and the way to more photos where the season has them. */
function ShortBookNotice({ b }: StepProps) {
  const { built, crossSeason, setState } = b;
  // null means the book was not made from a list of photos. An empty list is still truthy, so it
  // counts as a photo book here.
  const flow = built.input.photoIds;
  const notice = flow && !crossSeason ? 'Pick a few more photos and we can make this into a book.' : crossSeason ? 'Pick a few memories or photos and we can make this into a book.' : 'Add a few more memories to this season and we can make it into a book.';
  const seasonIds = b.sources.pools.chronoImageIds;
  // Can end up null, false, undefined or an offer, and the check before the button drops the first
  // three. A photo book with 12 of the season's 30 photos is offered more, one with all 30 is not.
  // The current picks are written after chooseSource's result, so they replace whatever selection
  // it set and the user goes on from them.
  const offer = crossSeason
    ? null
    : flow
      ? flow.length < seasonIds.length && { label: 'Pick more photos', go: () => setState((s) => ({ ...T.chooseSource(s, 'select-photos'), selectedPhotoIds: [...flow] })) }
      : built.route?.photosMakeBook && { label: 'Use all photos this season', go: () => setState((s) => T.chooseSource(s, 'all-photos')) };
  // Can be zero while the notice shows, and then the page count line is left out. One page reads
  // "1 more page", two read "2 more pages".
  const missing = built.figures.missingPages;
  return (
    <div style={{ margin: 'auto', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center', color: '#6B6052', fontFamily: 'Plus Jakarta Sans' }}>
      <p style={{ margin: 0 }}>{notice}</p>
      {missing > 0 && <p style={{ margin: 0, fontWeight: 600 }}>{`It needs ${missing} more page${missing === 1 ? '' : 's'} to print.`}</p>}
      {offer && (
        <Press onPress={offer.go} style={{ background: TERRACOTTA, color: '#FFFFFF', borderRadius: 999, padding: '12px 22px', justifyContent: 'center', fontSize: 15, ...fonts.semibold }}>
          {offer.label}
        </Press>
      )}
    </div>
  );
}

/**
 * Ordering and page style are handed to confirmRebuild as callbacks, so the state keeps its old
 * value until the guard runs them. The captions switch goes through the edits instead, and Done
 * just returns to the preview.
 */
export function SettingsScreen({ b }: StepProps) {
  const { state, setState, guards } = b;
  return (
    <>
      <PageSettings
        ordering={state.ordering}
        onOrdering={(ordering) => guards.confirmRebuild(() => setState((s) => ({ ...s, ordering })))}
        pageStyle={state.pageStyle}
        onPageStyle={(pageStyle) => guards.confirmRebuild(() => setState((s) => ({ ...s, pageStyle })))}
        hasCaptions={b.sources.hasCaptions}
        includeCaptions={state.includeCaptions}
        onIncludeCaptions={b.edits.changeIncludeCaptions}
      />
      <BottomBar cta="Done" onPress={() => setState((s) => ({ ...s, step: 'preview' }))} />
    </>
  );
}

/**
 * One button does two jobs. While photos are unloaded it reads "Try again", loads them and stays
 * enabled, even if the book is also too short. Once none are missing it is Checkout, blocked by a
 * book below its minimum or by a low-resolution photo inside or on the cover. With 2 unloaded
 * photos and a low-resolution cover it can be pressed; with 0 unloaded and the same cover it
 * cannot.
 */
function PreviewBar({ b }: StepProps) {
  const { built, quality, texts, setState } = b;
  const { unloaded, lowResIds, coverLowRes } = quality;
  // Gets the same conditions that block the button, so the line under the price can give the
  // reason.
  const line = priceBarLine(b.price, { unloadedPhotos: unloaded, belowMinimum: built.figures.belowMinimum, minPages: b.spec.minPages, lowRes: lowResIds.length > 0 || coverLowRes, interiorPages: built.figures.interiorPages });
  return (
    <BottomBar
      total={texts.priceLabel}
      was={texts.fullPriceLabel ?? undefined}
      sub={line.text}
      subAlert={line.alert}
      cta={unloaded > 0 ? 'Try again' : 'Checkout'}
      onPress={unloaded > 0 ? b.sources.memoryPhotos.load : () => setState((s) => ({ ...s, step: 'pay' }))}
      disabled={unloaded === 0 && (built.figures.belowMinimum || lowResIds.length > 0 || coverLowRes)}
    />
  );
}

/**
 * Sorts the model into the groups PreviewStep takes. It needs both the displayed and the editable
 * book and draws nothing until both exist. The overlaid book falls back to the displayed one, and
 * contextFor has the captions setting filled in, so PreviewStep supplies just a size. Styles and
 * the show-dates choice are remembered under the household's id.
 */
export function PreviewScreen({ b, onMoving }: StepProps & { onMoving: (on: boolean) => void }) {
  const { state, setState, built, editable, guards, prefs, householdId, crossSeason } = b;
  const displayed = built.displayed;
  if (!displayed || !editable) return null;
  // The name used for drawing. The cover font is passed on with its key as well, as the text box
  // rules compare keys to tell whether a choice is the cover's own font.
  const native = COVER_FONT_NATIVE[b.coverFont];
  // Both ways of fitting the book start from this one. Without it onFit does nothing and onSplit
  // is not offered; onSplit also needs a current offer.
  const base = built.base;
  const { currentOffer, openSplitWith } = b.splitting;
  return (
    <PreviewStep
      state={state}
      setState={setState}
      books={{ displayed, editable, overlaid: built.overlaid ?? displayed, figures: built.figures, flow: built.input.photoIds !== null }}
      editing={{
        ctx: b.ctx,
        contextFor: (size) => b.contextFor(state.includeCaptions, size),
        edit: b.edits.edit,
        confirmRebuild: guards.confirmRebuild,
        rememberStyle: (kind, style) => prefs.rememberStyle(kind, style, householdId),
        rememberShowDates: (on) => prefs.remember({ showDates: on }, householdId),
        onTouch: () => prefs.touch(),
        onMoving,
      }}
      quality={b.quality}
      look={{ dividerFont: native, coverFont: { key: b.coverFont, native } }}
      source={{ imagePhotos: b.sources.imagePhotos, seasonKey: b.props.seasonKey }}
      fit={{
        // The base book is the one from this render, while `s` is the newest state when the
        // confirmation runs. chooseToFit is told just whether there is a trailing part;
        // openSplitWith receives the part itself.
        onFit: () => {
          if (base) guards.confirmRebuild(() => setState((s) => T.chooseToFit(s, base.book, base.meta, built.input.photoIds, built.input.trailing !== null, crossSeason)));
        },
        onSplit: currentOffer && base ? () => guards.confirmRebuild(() => openSplitWith(base, built.input.trailing)) : undefined,
      }}
      bar={<PreviewBar b={b} />}
    />
  );
}

/**
 * Draws the pay step even without a displayed book: the cover title then comes from the state. An
 * empty caption falls back to it too, because the choice uses || rather than ??. A book that is a
 * volume shows no reward.
 */
export function PayScreen({ b }: StepProps) {
  const { state, built, texts, payment, gift, gate } = b;
  const displayed = built.displayed;
  // Pairs a field's value with its setter, and the key type limits it to names that exist in
  // payment.fields. The promo code is passed separately, since its changes go through
  // onChangePromo.
  const field = (key: keyof typeof payment.fields) => ({ value: payment.fields[key], set: (v: string) => payment.setField(key, v) });
  return (
    <PayStep
      market={b.market}
      price={{ priceLabel: texts.priceLabel, fullPriceLabel: texts.fullPriceLabel ?? undefined, free: texts.free, firstBookPercent: texts.firstBookPercent }}
      reward={b.props.volume ? null : b.reward}
      cover={{ photoId: b.quality.coverPhotoId, title: displayed?.cover.front.caption?.text || state.title, focal: displayed?.cover.front.photo?.focal }}
      pageCount={built.figures.interiorPages}
      checkout={{ busy: payment.busy, canPayCard: gate.canPay, addressProblem: gate.problem, onCard: () => void b.payCard() }}
      promo={{ needsApply: texts.promoNeedsApply, checking: payment.promo.checking, error: payment.promo.error, appliedLabel: texts.promoAppliedLabel, rewardNotes: texts.rewardNotes, onApply: () => payment.applyPromo(displayed) }}
      gift={{ balanceCents: gift.cents, coverageCents: b.price.giftCoverageCents, useOn: payment.useGiftOn, onToggle: payment.setUseGiftOn }}
      fields={{
        name: field('name'),
        line1: field('line1'),
        line2: field('line2'),
        city: field('city'),
        region: field('region'),
        postalCode: field('postalCode'),
        promoCode: { value: payment.promoCode, set: payment.onChangePromo },
      }}
    />
  );
}

/**
 * The next volume is offered when useNextVolume finds one and the host can start it. The `start`
 * whose memories are counted for the line is the same one handed to onStartVolume, so the text
 * matches what opens.
 */
export function SuccessStep({ b }: StepProps) {
  const { start, estimate } = useNextVolume({ state: b.state, volumeN: b.setting.volumeN, memories: b.props.memories, compose: b.compose });
  const { onStartVolume, navigation } = b.props;
  return (
    <SuccessScreen
      earnedLine={earnedCreditLine(b.price, b.summary, b.market)}
      next={start && onStartVolume ? { n: start.n, line: V.memoriesLeftLine(start.memoryIds.length, estimate), onStart: () => onStartVolume(start) } : null}
      onDone={navigation.goBack}
    />
  );
}
