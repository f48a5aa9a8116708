import pauseIcon from "@material-symbols/svg-400/rounded/pause.svg?raw";
import playIcon from "@material-symbols/svg-400/rounded/play_arrow.svg?raw";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSlider } from "../../../../shared/components/zm-slider";
import { playableAddress, useHelpVideos } from "../data/help-video-queries";
import "./help-videos.css";

export const VIDEO_CANNOT_PLAY = "This video cannot be played.";

export interface HelpVideoPlayerScreenProps {
  videoId: string;
}

/** The shape videos take before they report their own, and when they report none. */
const DEFAULT_RATIO = 16 / 9;

type PlayerState = "loading" | "ready" | "failed";

/**
 * Plays one help video from its network address. The page's video element is the player: the
 * phone's web view and every browser stream an https address themselves. While the video sets
 * itself up the page shows the loading ring; a video that cannot be had shows the error block,
 * whose "Try again" sets the player up afresh.
 */
function Player({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>("loading");
  const [attempt, setAttempt] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry draws a new element (a new key), which is set up afresh.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // The address is handed over here, not as a prop, so that the clean-up below (which runs
    // between the two set-ups of a development build as well) can always hand it back.
    element.src = address;
    element.load();
    return () => {
      // Leaving the page lets go of the stream, also while it is still setting up.
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, [address, attempt]);

  const retry = () => {
    setState("loading");
    setPlaying(false);
    setPosition(0);
    setAttempt((n) => n + 1);
  };

  const toggle = () => {
    const element = video.current;
    if (element === null) return;
    if (element.paused || element.ended) {
      // A refused start (the browser's autoplay rules) leaves it paused, showing "Play".
      void Promise.resolve(element.play()).catch(() => setPlaying(false));
    } else {
      element.pause();
    }
  };

  return (
    <div className="zm-video-player">
      {state === "loading" && <ZMLoading height={220} />}
      {state === "failed" && <ZMErrorState error={null} onRetry={retry} />}
      {/* biome-ignore lint/a11y/useMediaCaption: the operator publishes its help videos without caption tracks. */}
      <video
        key={attempt}
        ref={video}
        preload="auto"
        playsInline
        hidden={state !== "ready"}
        className="zm-video-player__video"
        style={{ "--zm-video-ratio": ratio } as CSSProperties}
        onLoadedMetadata={(e) => {
          const v = e.currentTarget;
          setRatio(v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : DEFAULT_RATIO);
          setDuration(Number.isFinite(v.duration) ? v.duration : 0);
          setState("ready");
          void Promise.resolve(v.play()).catch(() => setPlaying(false));
        }}
        onError={() => setState("failed")}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onDurationChange={(e) => {
          const d = e.currentTarget.duration;
          setDuration(Number.isFinite(d) ? d : 0);
        }}
      />
      {state === "ready" && (
        <>
          <ZMSlider
            label={tr("Video position")}
            min={0}
            max={duration > 0 ? duration : 1}
            step={0.1}
            value={Math.min(position, duration > 0 ? duration : 1)}
            onChanged={(at) => {
              if (video.current !== null) video.current.currentTime = at;
              setPosition(at);
            }}
          />
          <ZMPrimaryButton
            label={playing ? "Pause" : "Play"}
            icon={playing ? pauseIcon : playIcon}
            height={52}
            onPressed={toggle}
          />
        </>
      )}
    </div>
  );
}

/**
 * One help video, found by its id among the operator's help videos. Only an https address is
 * played; any other, or none, shows "This video cannot be played." without a retry (trying
 * again cannot mend the address).
 */
export function HelpVideoPlayerScreen({ videoId }: HelpVideoPlayerScreenProps) {
  const clips = useHelpVideos();
  const clip = clips.data?.find((c) => c.id === videoId);
  const address = clip === undefined ? null : playableAddress(clip.videoUrl);

  let body: React.ReactNode;
  if (clips.data === undefined) {
    // A retry shows the loading ring again, as the first load does.
    body =
      clips.isError && !clips.isFetching ? (
        <ZMErrorState error={clips.error} onRetry={() => void clips.refetch()} />
      ) : (
        <ZMLoading height={220} />
      );
  } else if (address === null) {
    body = <ZMErrorState error={null} message={tr(VIDEO_CANNOT_PLAY)} />;
  } else {
    body = <Player address={address} />;
  }

  return (
    <div data-screen="help-video-player">
      <ZMScreen
        // The operator's title is shown as sent; until the clip is known, the list's own.
        title={clip?.title ?? "Help videos"}
        subtitle={clip?.durationLabel}
        subtitleAsIs
        maxWidth={720}
        body={body}
      />
    </div>
  );
}
