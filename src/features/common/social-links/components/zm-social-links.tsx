import chatIcon from "@material-symbols/svg-400/rounded/chat_bubble.svg?raw";
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import { useMutation } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useSnackBars } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss } from "../../../../shared/components/zm-tint";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { type SocialLink, socialLinksOf } from "../data/social-links";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/zm-buttons.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { useOperatorContact } from "../data/contact-queries";
import "./zm-social-links.css";

/** The Facebook mark in outline: the symbol set has no brand marks. */
const facebookIcon: ZMIconData =
  '<svg viewBox="0 0 24 24"><path d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16z"/><path d="M13.2 20v-6h2.1l.4-2.6h-2.5V9.8c0-.8.3-1.3 1.4-1.3h1.2V6.2c-.4-.1-1.1-.2-1.9-.2-2 0-3.2 1.2-3.2 3.3v2.1H8.5V14h2.2v6z"/></svg>';

const ICONS: Readonly<Record<SocialLink["kind"], ZMIconData>> = {
  instagram: cameraIcon,
  facebook: facebookIcon,
  whatsapp: chatIcon,
};

export const LINK_NOT_OPENED = "Could not open this link.";

/**
 * Buttons to the operator's Instagram, Facebook and WhatsApp, from the public contact block.
 * Loaded only from the live API; while loading, on sample data, on a failed load or without any
 * usable link it takes no space.
 */
export function ZMSocialLinks() {
  const snackBars = useSnackBars();
  const contact = useOperatorContact();
  // Its per-call callbacks run only while the block is still shown.
  const open = useSendOnce(useMutation({ mutationFn: (url: string) => outsideLink().open(url) }));

  const links = contact.data ? socialLinksOf(contact.data) : [];
  const notOpened = () => snackBars.say(tr(LINK_NOT_OPENED));
  return (
    <SocialLinksBlock
      links={links}
      onOpen={(url) =>
        open.mutate(url, {
          onSuccess: (opened) => {
            if (!opened) notOpened();
          },
          onError: notOpened,
        })
      }
    />
  );
}

/** The block itself, for given links: nothing at all without one. */
export function SocialLinksBlock({
  links,
  onOpen,
}: {
  links: readonly SocialLink[];
  onOpen: (url: string) => void;
}) {
  if (links.length === 0) return null;
  return (
    <section className="zm-social-links">
      <h2 className="zm-social-links__title">{tr("Follow Zelmor")}</h2>
      <div className="zm-social-links__buttons">
        {links.map((link) => (
          <ZMBareButton
            key={link.kind}
            className="zm-button zm-outlined-button zm-social-links__button"
            style={{ "--zm-tint": tintCss("primary") } as CSSProperties}
            onClick={() => onOpen(link.url)}
          >
            <span className="zm-button__content">
              <ZMIcon icon={ICONS[link.kind]} size={18} />
              <span className="zm-button__label">{link.label}</span>
            </span>
          </ZMBareButton>
        ))}
      </div>
    </section>
  );
}
