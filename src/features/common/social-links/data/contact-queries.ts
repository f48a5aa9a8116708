import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The operator's public contact block; loaded only from the live API. */
export function useOperatorContact() {
  return useQuery({
    queryKey: ["content", "contact"],
    queryFn: () => ZMRepositories.instance.content.contact(),
    enabled: !ApiConfig.isMock,
  });
}
