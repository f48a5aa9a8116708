import type { VendorBusinessRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the business's profile, papers, branches and templates, each screen a chunk of its own. */
export const vendorBusinessRoutes: { readonly [N in keyof VendorBusinessRoutes]?: RouteLoader<N> } = {
  "vendor.businessProfile": () =>
    import("../../features/vendor-side/business/screens/business-profile-screen").then(
      (m) => m.BusinessProfileScreen,
    ),
  "vendor.businessDocuments": () =>
    import("../../features/vendor-side/business/screens/business-documents-screen").then(
      (m) => m.BusinessDocumentsScreen,
    ),
  "vendor.branches": () =>
    import("../../features/vendor-side/business/screens/branches-screen").then((m) => m.BranchesScreen),
  "vendor.documentTemplates": () =>
    import("../../features/vendor-side/business/screens/document-templates-screen").then(
      (m) => m.DocumentTemplatesScreen,
    ),
};
