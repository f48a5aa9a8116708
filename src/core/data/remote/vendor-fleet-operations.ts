/*
 * Adds the fleet calls to the vendor repository as a mixin over the repository base, whose client
 * sends the requests. Reads and most writes run their answer through a converter, so a malformed
 * answer rejects the call instead of reaching the caller half read. Removal is the exception and
 * drops the answer. Ids go into addresses through the path tag, which keeps an id one segment and
 * refuses dot segments.
 */
import type { ListInParts } from "../list-in-parts";
import { path } from "../paths";
import {
  type FleetVehicle,
  fleetVehicleFromJson,
  type VehiclePaper,
  vehiclePaperToJson,
} from "../repositories/fleet-vehicle";
import {
  type AddVehicleOptions,
  type FleetChange,
  fleetChangeFromJson,
  type RcScanResponse,
  rcScanResponseFromJson,
  type UpdateVehicleOptions,
  type VendorFleetCounts,
  type VendorFleetRepository,
  vendorFleetCountsFromJson,
} from "../repositories/vendor-fleet-repository";
import { ignoringAnswer } from "./ignore-answer";
import type { VendorRepositoryBase } from "./vendor-repository-base";

/** The fleet: vehicles, their photos and papers, certificate scans and the whole-fleet switch. */
export function VendorFleetOperations(Base: typeof VendorRepositoryBase) {
  return class extends Base implements VendorFleetRepository {
    async vehicles(): Promise<FleetVehicle[]> {
      // A vehicle that cannot be converted throws out of the map and rejects the whole list; none
      // is skipped. The order of the server is kept.
      return (await this.client.getList("/vendor/vehicles")).map(fleetVehicleFromJson);
    }

    vehiclesInParts(first: number): Promise<ListInParts<FleetVehicle>> {
      // The converter is handed to the client, which returns the list in parts, so no mapping
      // happens here.
      return this.client.getListInParts("/vendor/vehicles", fleetVehicleFromJson, { first });
    }

    async vehicle(id: string): Promise<FleetVehicle> {
      return fleetVehicleFromJson(await this.client.get(path`/vendor/vehicles/${id}`));
    }

    async addVehicle(
      brand: string,
      category: string,
      model: string,
      plate: string,
      options: AddVehicleOptions = {},
    ): Promise<FleetVehicle> {
      const photoKeys = options.photoKeys ?? [];
      // The body has the same keys for every call, but those left undefined drop out when it is
      // turned into JSON. False and zero are kept, so noDeposit: false is sent while an absent
      // noDeposit is not.
      const body = {
        category,
        brand,
        model,
        plate,
        cc: options.cc,
        colour: options.colour,
        fuel: options.fuel,
        transmission: options.transmission,
        seats: options.seats,
        noDeposit: options.noDeposit,
        branchId: options.branchId,
        // A new vehicle without photos sends no list at all.
        photoKeys: photoKeys.length > 0 ? [...photoKeys] : undefined,
      };
      return fleetVehicleFromJson(await this.client.post("/vendor/vehicles", body));
    }

    async updateVehicle(id: string, options: UpdateVehicleOptions = {}): Promise<FleetVehicle> {
      // An absent option leaves its key out, and no options at all send {}. An empty text is sent
      // as it is, so colour: "" differs from no colour.
      const body = {
        brand: options.brand,
        model: options.model,
        plate: options.plate,
        colour: options.colour,
        noDeposit: options.noDeposit,
        status: options.status,
        // Sent even when empty: the photo editor removes the last photo this way.
        photoKeys: options.photoKeys ? [...options.photoKeys] : undefined,
        branchId: options.branchId,
      };
      return fleetVehicleFromJson(await this.client.put(path`/vendor/vehicles/${id}`, body));
    }

    async removeVehicle(id: string): Promise<void> {
      // Whatever the server answers a removal with, the vehicle is gone once it says yes.
      await ignoringAnswer(this.client.delete(path`/vendor/vehicles/${id}`));
    }

    async setVehicleDocuments(id: string, papers: readonly VehiclePaper[]): Promise<FleetVehicle> {
      // The papers go out as one list in the order given, and no papers are sent as an empty list,
      // not as a missing key.
      const body = { documents: papers.map(vehiclePaperToJson) };
      return fleetVehicleFromJson(await this.client.put(path`/vendor/vehicles/${id}/documents`, body));
    }

    async scanRc(key: string): Promise<RcScanResponse> {
      // The key names the photo to scan, and the photo itself is not part of this request.
      return rcScanResponseFromJson(await this.client.post("/vendor/vehicles/scan-rc", { key }));
    }

    async vehicleCounts(): Promise<VendorFleetCounts> {
      return vendorFleetCountsFromJson(await this.client.get("/vendor/vehicles/counts"));
    }

    async setFleetAvailable(available: boolean): Promise<FleetChange> {
      return fleetChangeFromJson(await this.client.post("/vendor/fleet/availability", { available }));
    }
  };
}
