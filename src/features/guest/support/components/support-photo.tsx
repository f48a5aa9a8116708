import closeIcon from "@material-symbols/svg-400/rounded/close.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZoomViewer } from "../../../../shared/components/zoom-viewer";
import "../../../../shared/components/zm-kit.css";
import "./support-photo.css";

/** Shown in English in both languages, like the rest of the support photo. */
export const PHOTO_NOT_LOADED = "Photo could not be loaded. Reopen this request to refresh it.";

/**
 * The photo or its fixed sentence. Photo links are signed and run out; a fresh link comes with
 * the request, so there is no retry here.
 */
function PhotoOrSentence({ url, className, space }: { url: string; className: string; space: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <p className="zm-support-photo__failed" style={{ padding: space }}>
        {PHOTO_NOT_LOADED}
      </p>
    );
  }
  return <img className={className} src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
}

function SupportPhotoDialog({ url }: { url: string }) {
  const nav = useNavigator();
  return (
    <div className="zm-support-photo-dialog">
      <ZMBareIconButton
        className="zm-support-photo-dialog__close"
        label="Close photo"
        tooltip
        onClick={() => nav.pop()}
        icon={closeIcon}
        iconSize={24}
      />
      <ZoomViewer className="zm-support-photo-dialog__viewer">
        <PhotoOrSentence url={url} className="zm-support-photo-dialog__image" space={16} />
      </ZoomViewer>
    </div>
  );
}

/** A photo attached to a support request: a thumbnail that opens full screen, to pinch and pan. */
export function SupportPhoto({ url }: { url: string }) {
  const nav = useNavigator();
  return (
    <ZMBareButton
      ink={false}
      className="zm-kit-reset zm-kit-focus zm-support-photo"
      aria-label="Open support photo"
      onClick={() => void nav.showDialog(<SupportPhotoDialog url={url} />)}
    >
      <PhotoOrSentence url={url} className="zm-support-photo__thumb" space={12} />
    </ZMBareButton>
  );
}
