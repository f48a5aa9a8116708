import type { ReactNode } from "react";
import "./permission-item.css";
import "../../../../shared/components/zm-kit.css";

export interface PermissionItemProps {
  icon: ReactNode;
  /** Shown as given (already translated). */
  title: string;
  reason: string;
}

/** One device permission the app will ask for later, and why. */
export function PermissionItem({ icon, title, reason }: PermissionItemProps) {
  return (
    <li className="zm-permission-item">
      <span className="zm-kit-tile zm-kit-tile--large zm-permission-item__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="zm-permission-item__texts">
        <span className="zm-permission-item__title">{title}</span>
        <span className="zm-permission-item__reason">{reason}</span>
      </span>
    </li>
  );
}
