import playIcon from "@material-symbols/svg-400/rounded/play_circle.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useHelpVideos } from "../data/help-video-queries";
import "./help-videos.css";

/** "Help videos": the operator's short guides, each opening the player. Always asks the API. */
export function HelpVideosScreen() {
  const nav = useNavigator();
  const clips = useHelpVideos();

  let body: React.ReactNode;
  if (clips.data === undefined) {
    // A retry shows the loading ring again, as the first load does.
    body =
      clips.isError && !clips.isFetching ? (
        <ZMErrorState error={clips.error} onRetry={() => void clips.refetch()} />
      ) : (
        <ZMLoading height={200} />
      );
  } else if (clips.data.length === 0) {
    body = (
      <ZMEmptyState
        icon={playIcon}
        title="No help videos yet"
        message="Guides will show up here when Zelmor adds them."
      />
    );
  } else {
    body = (
      <div className="zm-help-videos">
        {clips.data.map((clip, i) => (
          <ZMListTileCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list is shown as sent; its ids may repeat or be empty.
            key={`${clip.id}-${i}`}
            icon={playIcon}
            // The operator's titles are shown as sent, in every language.
            title={clip.title}
            subtitle={clip.durationLabel}
            subtitleAsIs
            onTap={() => void nav.open("guest.helpVideoPlayer", { videoId: clip.id })}
          />
        ))}
      </div>
    );
  }

  return (
    <div data-screen="help-videos">
      <ZMScreen
        title="Help videos"
        subtitle="Short guides when something does not work"
        maxWidth={720}
        body={body}
      />
    </div>
  );
}
