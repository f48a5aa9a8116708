import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import "./staff.css";
import "../../../../shared/components/zm-kit.css";

/** A label and its value on one line, after a gold icon: the facts of a sample login. */
export function StaffMetaRow({ icon, label, value }: { icon: ZMIconData; label: string; value: string }) {
  return (
    <div className="zm-staff-meta">
      <ZMIcon icon={icon} size={17} className="zm-staff-meta__icon" />
      <span className="zm-staff-meta__label">{label}</span>
      <span className="zm-kit-one-line zm-staff-meta__value">{value}</span>
    </div>
  );
}
