// ScratchTable: the DOM and sound layer over the turntable's state machine. It feeds the machine the
// display's frames, the pointer's turns around the disc (viewport coordinates) and the keys, and
// carries out what the machine answers: the disc's angle, the meter, sounds, the track, the end.
import { useRef, useState } from 'preact/hooks';
import { cancelFrame, navigate, nextFrame, useLifecycle } from '../../runtime';
import { audio } from '../../platform/audio';
import { GenerateGUID } from '../../core/util';
import { Layout_Lvl2 } from '../../shell';
import {
  Path_Transparent_Left,
  Path_Transparent_Right,
  disco_sem_logo,
  group_pink,
  group_yellow,
} from '../../ui';
import {
  GESTURE_DEGREES,
  DIRECTION_DOWN,
  DIRECTION_UP,
  activate,
  angleDelta,
  deactivate,
  frame,
  initialState,
  knob,
  pointerAngle,
  turn,
  type Effects,
  type TurntableState,
} from './turntable';
import { MUSIC_TRACK, initSounds, sendClick } from './shared';
import { DIAMOND_TYPE_NAME } from '../../core/actions';
import type { ScratchTableInputs } from './records';
import type { Infer } from '../../runtime';

const Disc = disco_sem_logo;
const Pink = group_pink;
const Yellow = group_yellow;
const PathLeft = Path_Transparent_Left;
const PathRight = Path_Transparent_Right;

/** How long the prize area grows over the table before the prize screen opens. */
const HAND_OVER_MS = 600;

/**
 * The part of the machine's state that the markup depends on. The full state sits in a ref and
 * changes with the frames; this copy is what triggers a render.
 */
interface View {
  shown: number;
  band: TurntableState['band'];
  copy: string;
  started: boolean;
  spinning: boolean;
  ended: boolean;
}
const viewOf = (s: TurntableState): View => ({
  shown: s.shown,
  band: s.band,
  copy: s.copy,
  started: s.sound_init,
  spinning: s.disk_spinning,
  ended: s.game_ended,
});
/**
 * Compares field by field because viewOf builds a new object each time. A field added to View must
 * be added here as well, or a change in it alone would not reach the screen.
 */
const sameView = (a: View, b: View) =>
  a.shown === b.shown &&
  a.band === b.band &&
  a.copy === b.copy &&
  a.started === b.started &&
  a.spinning === b.spinning &&
  a.ended === b.ended;

export function ScratchTable({ inputs }: { inputs: Infer<typeof ScratchTableInputs> }) {
  // An empty name falls back to Silver just as a missing one does, because the test is for a falsy
  // value.
  const DiamondTypeName = inputs.DiamondTypeName || DIAMOND_TYPE_NAME.Silver;
  // A ref rather than state: the ticker and the pointer and key handlers must see the latest
  // machine at once, even between renders.
  const machine = useRef(initialState());
  const [view, setView] = useState<View>(() => viewOf(machine.current));
  const [volumeTop, setVolumeTop] = useState(0);
  const disc = useRef<HTMLDivElement>(null);
  const prize = useRef<HTMLDivElement>(null);
  // Undefined means that no frame is pending. activate_game relies on this to avoid starting a
  // second loop beside a running one.
  const frameId = useRef<number | undefined>(undefined);
  const pointer = useRef<{ id: number; angle: number } | null>(null);
  const knobPan = useRef<{ id: number; y: number; t: number } | null>(null);
  // DestroyFromCloseAction, and the hand-over to the prize screen (the music goes on there).
  const DestroyFromCloseAction = useRef(false);
  // Raised just before the navigation to the prize and read by destroy, which is how the track
  // survives that one way out.
  const handedOver = useRef(false);

  const stopLoop = () => {
    if (frameId.current !== undefined) cancelFrame(frameId.current);
    frameId.current = undefined;
  };

  // The one path by which a step of the running game takes effect. The new state is stored before
  // the effects are carried out, so whatever they call already sees it, and the end of the game is
  // handled last, after the final angle, sound and view.
  const apply = ([next, fx]: [TurntableState, Effects]) => {
    machine.current = next;
    const a = audio();
    // Written straight to the element, so turning the disc needs no render. The test is against
    // undefined because 0 is a valid angle.
    if (fx.rotate !== undefined && disc.current) disc.current.style.transform = `rotate(${fx.rotate}deg)`;
    if (fx.seek) a.position = a.position + fx.seek;
    if (fx.sound) a.play(fx.sound, a.volume);
    if (fx.analytics) void sendClick('Scratch rodar disco', DiamondTypeName, true);
    const v = viewOf(next);
    // Handing back the old object tells Preact that nothing changed, so frames that leave the view
    // alone cost no render.
    setView((old) => (sameView(old, v) ? old : v));
    if (fx.ended) terminate_game();
  };

  // Runs once per frame and books the next one itself. The id is cleared first because the frame
  // it named has now fired. After apply the machine is read afresh, so a step that switched
  // ticker_on off ends the loop here.
  const game_ticker = () => {
    frameId.current = undefined;
    if (life.isDestroyed()) return;
    const a = audio();
    // Without a track there is no position to report, and the machine is told so with null rather
    // than 0, which would be a real position.
    apply(frame(machine.current, a.hasTrack ? a.position : null));
    if (machine.current.ticker_on && !life.isDestroyed()) frameId.current = nextFrame(game_ticker);
  };

  // Serves the start button, a press on the disc and the arrow keys. Getting the same state object
  // back from activate means there is nothing to do. Otherwise init loads the sounds and starts
  // the track, while resume continues a paused one.
  const activate_game = () => {
    const [next, what] = activate(machine.current);
    if (next === machine.current) return;
    if (what.init) {
      initSounds();
      audio().playTrack(MUSIC_TRACK);
    } else if (what.resume) audio().resume();
    apply([next, {}]);
    if (frameId.current === undefined) frameId.current = nextFrame(game_ticker);
  };

  // The app went to the background: the disc stops and the music pauses until the next activation.
  const pauseGame = () => {
    // Both the pause event and a hidden document lead here, so a disc that has already stopped is
    // left alone.
    if (machine.current.game_ended || !machine.current.disk_spinning) return;
    audio().pause();
    apply([deactivate(machine.current), {}]);
  };

  // The loop stops at once, but the move to the prize screen waits 600 ms for the growing area.
  // handedOver is raised when that timer fires, not here, so leaving during the animation still
  // counts as leaving the game and silences it.
  function terminate_game() {
    stopLoop();
    if (handedOver.current || life.isDestroyed()) return;
    PlayScratchClick();
    const PlayNonce = GenerateGUID().SessionID;
    life.timers.timeout(() => {
      handedOver.current = true;
      void navigate('/QOV_MOB/ScratchPrize', { DiamondTypeName, PlayNonce }, 'None');
    }, HAND_OVER_MS);
  }

  /** The header steps away and the prize area grows over the screen. */
  function PlayScratchClick() {
    // The header is drawn by the layout, out of reach of this component's refs. The selector is
    // limited to the active screen so that another screen's header is not hidden.
    const header = document.querySelector<HTMLElement>('.active-screen .app-header');
    if (header) header.style.visibility = 'hidden';
    if (prize.current) prize.current.style.width = '200vh';
  }

  // The flag must be set before navigating, since destroy reads it when the screen goes away.
  const CloseOnClick = () => {
    DestroyFromCloseAction.current = true;
    return navigate('/QOV_MOB/Scratch');
  };

  const life = useLifecycle(
    {
      ready() {
        document.addEventListener('pause', pauseGame);
        document.addEventListener('visibilitychange', onVisibility);
      },
      destroy() {
        document.removeEventListener('pause', pauseGame);
        document.removeEventListener('visibilitychange', onVisibility);
        stopLoop();
        // A second stop beside the cancelled frame: game_ticker books nothing further once
        // ticker_on is false.
        machine.current = { ...machine.current, ticker_on: false };
        // Leaving by the close action or any other road silences the game; the prize screen keeps the music.
        if (DestroyFromCloseAction.current || !handedOver.current) audio().stopAll();
      },
    },
    inputs,
    'ScratchTable',
  );
  // Becoming visible again does not resume the game. The player does that with the button, which
  // then reads "Continuar", or by touching the disc or using its keys.
  function onVisibility() {
    if (document.visibilityState === 'hidden') pauseGame();
  }

  // ---- pointer and keys on the disc

  const angleAt = (e: PointerEvent) =>
    pointerAngle(e.clientX, e.clientY, disc.current!.getBoundingClientRect());
  // A press also starts or resumes the game. Capturing the pointer keeps the moves coming when the
  // finger slides off the disc. The press itself turns nothing; it records the angle from which
  // the first move is measured.
  const onDiscDown = (e: PointerEvent) => {
    if (machine.current.game_ended || !disc.current) return;
    if (!machine.current.disk_spinning) activate_game();
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointer.current = { id: e.pointerId, angle: angleAt(e) };
  };
  // Each move is measured from the previous one, not from the press. Going from 10 to 25 and then
  // to 30 degrees calls angleDelta(10, 25) and then angleDelta(25, 30). Moves of a pointer other
  // than the recorded one are ignored.
  const onDiscMove = (e: PointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId || !disc.current) return;
    e.preventDefault();
    const angle = angleAt(e);
    const delta = angleDelta(p.angle, angle);
    p.angle = angle;
    apply(turn(machine.current, delta));
  };
  const onDiscUp = (e: PointerEvent) => {
    if (pointer.current?.id === e.pointerId) pointer.current = null;
  };
  // One arrow press stands for a turn of GESTURE_DEGREES, negative to the left. The default action
  // is cancelled before the check for the end, so the arrows don't start scrolling the page once
  // the game is over.
  const onDiscKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    e.preventDefault();
    if (machine.current.game_ended) return;
    if (!machine.current.disk_spinning) activate_game();
    apply(turn(machine.current, e.key === 'ArrowRight' ? GESTURE_DEGREES : -GESTURE_DEGREES));
  };

  // ---- the volume knob: a vertical pan, or the arrow keys

  const setKnob = (direction: number, vy: number) => {
    const k = knob(volumeTop, direction, vy);
    setVolumeTop(k.top);
    audio().setVolume(k.volume);
  };
  const onKnobDown = (e: PointerEvent) => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    knobPan.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp };
  };
  // The speed is in pixels per millisecond since the last move. From y 300 to 290 in 20 ms, dy is
  // -10 and the speed -0.5, which means up. The floor of 1 ms avoids dividing by zero when two
  // events share a timestamp.
  const onKnobMove = (e: PointerEvent) => {
    const k = knobPan.current;
    if (!k || k.id !== e.pointerId) return;
    const dy = e.clientY - k.y;
    const dt = Math.max(1, e.timeStamp - k.t);
    knobPan.current = { id: k.id, y: e.clientY, t: e.timeStamp };
    if (dy !== 0) setKnob(dy < 0 ? DIRECTION_UP : DIRECTION_DOWN, dy / dt);
  };
  const onKnobKey = (e: KeyboardEvent) => {
    // The keys pass a fixed speed of 0.5, signed as a pan in the same direction would be.
    if (e.key === 'ArrowUp') setKnob(DIRECTION_UP, -0.5);
    else if (e.key === 'ArrowDown') setKnob(DIRECTION_DOWN, 0.5);
    else return;
    e.preventDefault();
  };

  // The offset runs against the volume: -25 gives 100, 0 gives 50, 25 gives 0, and -10 gives (1 -
  // 15/50) * 100 = 70. The knob's CSS top maps the same span to 0% at -25 and 100% at 25.
  const volume = Math.round((1 - (volumeTop + 25) / 50) * 100);
  // Eighteen flags for two rows of nine that light up together. With shown at 4, indexes 0 to 3
  // and 9 to 12 are on.
  const steps = Array.from({ length: 18 }, (_, i) => i % 9 < view.shown);
  const BandArt = view.band === 'pink' ? Pink : Yellow;

  return (
    <Layout_Lvl2 header={{ title: 'Raspadinha', BackEvent: CloseOnClick }} extraClass="scratch-table-layout">
      <div
        id="game_screen"
        class={`scratch-table${view.spinning ? ' active' : ''}${view.ended ? ' -ended' : ''}`}
      >
        <p class="scratch-table_copy" aria-live="polite">
          {view.copy}
        </p>
        <div class="scratch-table_meter-row">
          <div
            class="game-meter"
            role="meter"
            aria-label="Energia"
            aria-valuemin={0}
            aria-valuemax={9}
            aria-valuenow={view.shown}
          >
            {[0, 1].map((row) => (
              <div key={row} class="game-meter_row">
                {steps.slice(row * 9, row * 9 + 9).map((on, i) => (
                  <span key={i} class={`indicator-step${on ? ' on' : ''}`} />
                ))}
              </div>
            ))}
          </div>
          <div id="container_svg" class={`scratch-table_band -${view.band}`} data-band={view.band}>
            <BandArt />
          </div>
        </div>
        <div class="scratch-table_deck">
          <PathLeft StlyeClass="scratch-table_path -left" />
          <div
            class="scratch-table_disc-area"
            tabIndex={0}
            role="application"
            aria-label="Disco da raspadinha. Use as setas para a esquerda e para a direita para raspar."
            onKeyDown={onDiscKey}
          >
            <div
              ref={disc}
              class="scratch-table_disc"
              onPointerDown={onDiscDown}
              onPointerMove={onDiscMove}
              onPointerUp={onDiscUp}
              onPointerCancel={onDiscUp}
            >
              <Disc />
            </div>
          </div>
          <PathRight StlyeClass="scratch-table_path -right" />
          <div class="scratch-table_knob-track">
            <div
              class="volume-knob"
              role="slider"
              tabIndex={0}
              aria-label="Volume"
              aria-orientation="vertical"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={volume}
              aria-valuetext={`${volume}%`}
              style={{ top: `${50 + volumeTop * 2}%` }}
              onPointerDown={onKnobDown}
              onPointerMove={onKnobMove}
              onPointerUp={() => (knobPan.current = null)}
              onKeyDown={onKnobKey}
            />
          </div>
        </div>
        {!view.spinning && !view.ended && (
          <button type="button" class="btn btn-primary scratch-table_start" onClick={activate_game}>
            {view.started ? 'Continuar' : 'Começar a raspar'}
          </button>
        )}
        <div ref={prize} class="prize" aria-hidden="true" />
      </div>
    </Layout_Lvl2>
  );
}
