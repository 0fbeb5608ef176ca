// The places map's focus and timed tour: focusing a stop (staying put, hopping out over far stops, or landing),
// the overview, and the tour that holds each stop for five seconds, with its pause, resume and stepping.

import { useEffect, useRef, useState } from 'react';
import type { Box } from '../../../data/geo/mapMaths';
import { HOP_MS, hopCamera, isNear, STOP_HOLD_MS, type MapCamera, type RecapStop } from './tourMaths';

/**
 * `focus` is an index into the stops and -1 means none, while `step` and `paused` are positions in
 * the tour order. `stepRun` goes up each time a step fires, so replaying the same step is still
 * visible as a change.
 */
export interface TourView {
  focus: number;
  touring: boolean;
  step: number;
  stepRun: number;
  paused: number | null;
}

export interface TourInputs {
  stops: readonly RecapStop[];
  stopCameras: readonly (MapCamera | null)[];
  overview: MapCamera | null;
  order: readonly number[];
  memoryMode: boolean;
  width: number;
  height: number;
  moveMap: (camera: MapCamera) => void;
}

export interface Tour extends TourView {
  focusStop: (i: number) => void;
  showOverview: () => void;
  startTour: (from?: number) => void;
  stopTour: () => void;
  pauseTour: () => void;
  left: () => boolean;
  right: () => boolean;
  resume: () => void;
}

const IDLE: TourView = { focus: -1, touring: false, step: 0, stepRun: 0, paused: null };

/** `left` and `right` answer whether the tour took the step (false: the caller pages the recap instead). */
export function useTour(inputs: TourInputs): Tour {
  const [view, setViewState] = useState<TourView>(IDLE);
  // Holds the newest view outside rendering, so timers and the functions built once below do not
  // read a stale one.
  const state = useRef(view);
  const latest = useRef(inputs);
  // Refreshed on every render because the functions below are created only once and would
  // otherwise keep the first render's inputs.
  latest.current = inputs;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const hop = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The camera of the last stop landed on, set together with `frame`. Both are cleared by the
  // overview, so the next focus moves straight to its stop without a hop.
  const current = useRef<MapCamera | null>(null);
  const frame = useRef<Box | null>(null);

  const set = (patch: Partial<TourView>) => {
    state.current = { ...state.current, ...patch };
    setViewState(state.current);
  };
  const cancelHop = () => {
    if (hop.current) clearTimeout(hop.current);
    hop.current = null;
  };
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  const api = useRef<Tour | null>(null);
  // Built on the first render only, so the functions keep their identity across renders.
  if (!api.current) {
    const focusStop = (i: number) => {
      const { stops, stopCameras, memoryMode, width, height, moveMap } = latest.current;
      const stop = stops[i];
      const camera = stopCameras[i];
      if (!stop || !camera) return;
      // A landing still pending from an earlier focus would otherwise fire later and pull the map
      // back.
      cancelHop();
      const land = () => {
        hop.current = null;
        moveMap(camera);
        current.current = camera;
        frame.current = stop.frame;
        set({ focus: i });
      };
      // `current` is left alone since the map did not move, so a chain of near stops is measured
      // from the camera really shown and cannot drift away unnoticed.
      if (memoryMode && current.current && isNear(current.current, camera)) {
        set({ focus: i });
        return;
      }
      const out = current.current && frame.current ? hopCamera(current.current, frame.current, stop, camera, width, height) : null;
      if (out) {
        moveMap(out);
        // The focus changes on landing, so during the hop the previous stop stays focused.
        hop.current = setTimeout(land, HOP_MS);
        return;
      }
      land();
    };
    const showOverview = () => {
      cancelHop();
      const { overview, moveMap } = latest.current;
      if (overview) moveMap(overview);
      current.current = null;
      frame.current = null;
      set({ focus: -1, paused: null });
    };
    const stopTour = () => {
      clearTimers();
      set({ touring: false, paused: null });
    };
    // `from` is a position in `order`. With three stops and `from` 1, steps fire at 0 and 5000 ms
    // and the overview returns at 10000 ms. Starting past the end finds no entries and ends at
    // once.
    const startTour = (from = 0) => {
      clearTimers();
      const entries = latest.current.order.slice(from);
      set({ touring: true, step: from, paused: null });
      const end = () => {
        clearTimers();
        showOverview();
        set({ touring: false });
      };
      entries.forEach((s, j) => {
        const fire = () => {
          focusStop(s);
          set({ step: from + j, stepRun: state.current.stepRun + 1 });
        };
        // The first step runs at once, so the map responds without waiting for a timer.
        if (j === 0) fire();
        else timers.current.push(setTimeout(fire, j * STOP_HOLD_MS));
      });
      if (entries.length === 0) end();
      else timers.current.push(setTimeout(end, entries.length * STOP_HOLD_MS));
    };
    // Remembers the step and drops the tour's timers. A hop already under way is not cancelled and
    // still lands.
    const pauseTour = () => {
      if (!state.current.touring) {
        stopTour();
        return;
      }
      const step = state.current.step;
      clearTimers();
      set({ touring: false, paused: step });
    };
    api.current = {
      ...IDLE,
      focusStop,
      showOverview,
      startTour,
      stopTour,
      pauseTour,
      left: () => {
        if (!state.current.touring) {
          stopTour();
          return false;
        }
        // At step 0 this replays the first stop, and the step still counts as taken.
        startTour(Math.max(0, state.current.step - 1));
        return true;
      },
      right: () => {
        if (!state.current.touring) {
          stopTour();
          return false;
        }
        // On the last step this starts past the end, which closes the tour with the overview.
        startTour(state.current.step + 1);
        return true;
      },
      // Goes on with the step after the paused one, or from the first if nothing was paused.
      resume: () => startTour((state.current.paused ?? -1) + 1),
    };
  }

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      if (hop.current) clearTimeout(hop.current);
    },
    [],
  );

  // `view` is spread last so that its live values replace the idle ones stored in the api object.
  return { ...api.current, ...view };
}
