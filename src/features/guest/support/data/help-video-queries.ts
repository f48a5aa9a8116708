import { useQuery } from "@tanstack/react-query";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

export const helpVideoKeys = {
  all: ["guest", "help-videos"] as const,
};

/** The operator's help videos in the server's order. There is no sample copy: it always asks. */
export function useHelpVideos() {
  return useQuery({
    queryKey: helpVideoKeys.all,
    queryFn: () => ZMRepositories.instance.extras.helpVideos(),
  });
}

/**
 * The clip's address when the player may fetch it: an absolute https address. Anything else (an
 * empty text, a relative path, http, data: or file: addresses) is refused, so a help video is
 * only ever streamed over an encrypted connection from a named host.
 */
export function playableAddress(videoUrl: string): string | null {
  if (videoUrl.trim() === "" || !URL.canParse(videoUrl)) return null;
  const url = new URL(videoUrl);
  return url.protocol === "https:" && url.hostname !== "" ? url.href : null;
}
