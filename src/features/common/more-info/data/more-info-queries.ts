import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The operator's further information pages; loaded only from the live API. */
export function useMoreInfoPages() {
  return useQuery({
    queryKey: ["guest", "content-pages", "page"],
    queryFn: () => ZMRepositories.instance.content.pages("page"),
    enabled: !ApiConfig.isMock,
  });
}
