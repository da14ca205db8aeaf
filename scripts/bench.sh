#!/usr/bin/env bash
# Benchmarks in a real browser, the working tree's app (the candidate) side by side with a baseline
# commit's app: each bench/*.ts measures both demo builds in turn (in Chromium, or their build output)
# and prints medians and the ratio candidate/baseline; the start benches also the empty shell's
# (bench/shell) and the ratio candidate/shell. Nothing here passes or fails on a number.
#   BENCH_BASELINE=<git ref>  the baseline commit (default HEAD~1); "none": the candidate alone
#   BENCH_RUNS=<n>            runs of each app in each bench (default 3)
#   BENCH_LANES=<n>           timed benches run at once (default 5)
#   BENCH_ONLY="<name> ..."   only these benches, e.g. "app_start open_close_heap"
#   BENCH_CPU=<n>             slows the CPU n times in the benches that run at full speed (the lists)
#   BENCH_PICTURES=drawn      the demo server's drawn SVG pictures instead of PNG photos
#   E2E_SKIP_BUILD=1          the candidate is dist-demo as it stands instead of a fresh build
set -euo pipefail
# Read whole before it runs: an edit of this file during a run cannot change the run.
{
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
root=$PWD
work=$(mktemp -d "${TMPDIR:-/tmp}/qovana-bench.XXXXXX")
tree="$work/baseline-tree"

cleanup() {
  for pid in ${candidate_pid:-} ${baseline_pid:-} ${shell_pid:-}; do kill "$pid" 2>/dev/null || true; done
  if [[ -e $tree/.git ]]; then
    git -C "$root" worktree remove --force "$tree" >/dev/null 2>&1 || echo "bench: could not remove the worktree $tree" >&2
  fi
  rm -rf "$work"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# Both builds at once, each into the temporary folder: a build of dist-demo running elsewhere
# meanwhile (the end-to-end tests make one) cannot change the app under measurement.
build() { # <tree> <out dir> <log>
  (cd "$1" && exec npx vite build --mode demo --logLevel warn --outDir "$2" --emptyOutDir) >"$3" 2>&1
}

head=$(git rev-parse --short HEAD)
if [[ -n $(git status --porcelain --untracked-files=no) ]]; then
  candidate_name="working tree ($head + changes)"
else
  candidate_name="working tree ($head)"
fi
if [[ ${E2E_SKIP_BUILD:-} == 1 ]]; then
  candidate_dir="$root/dist-demo"
  candidate_name="$candidate_name, dist-demo as built"
  candidate_pid=
else
  candidate_dir="$work/candidate/dist-demo"
  build "$root" "$candidate_dir" "$work/candidate-build.log" &
  candidate_pid=$!
fi

# The empty React + antd-mobile shell, the start benches' reference, built beside the apps.
(exec npx vite build --config bench/shell/vite.config.ts --logLevel warn --outDir "$work/shell" --emptyOutDir) \
  >"$work/shell-build.log" 2>&1 &
shell_pid=$!

ref=${BENCH_BASELINE:-HEAD~1}
baseline_dir=
baseline_name=
baseline_note=
baseline_pid=
if [[ $ref == none ]]; then
  baseline_note="no baseline asked for (BENCH_BASELINE=none): the candidate alone"
elif ! sha=$(git rev-parse --verify --quiet "$ref^{commit}"); then
  baseline_note="the baseline $ref is not a commit here: the candidate alone"
elif ! git worktree add --detach "$tree" "$sha" >"$work/worktree.log" 2>&1; then
  baseline_note="the baseline $ref could not be checked out ($(tail -n 1 "$work/worktree.log")): the candidate alone"
else
  short=$(git rev-parse --short "$sha")
  if [[ $ref == "$short" ]]; then baseline_name=$ref; else baseline_name="$ref ($short)"; fi
  ln -s "$root/node_modules" "$tree/node_modules"
  build "$tree" "$work/dist-demo" "$work/baseline-build.log" &
  baseline_pid=$!
fi

echo "== building the apps"
if [[ -n $candidate_pid ]] && ! wait "$candidate_pid"; then
  cat "$work/candidate-build.log" >&2
  echo "bench: the working tree does not build" >&2
  exit 1
fi
if [[ -n $baseline_pid ]]; then
  if wait "$baseline_pid"; then
    baseline_dir="$work/dist-demo"
  else
    baseline_note="the baseline $baseline_name does not build ($(grep -m 1 -i error "$work/baseline-build.log" || tail -n 1 "$work/baseline-build.log")): the candidate alone"
  fi
fi
export BENCH_SHELL_DIR=
if wait "$shell_pid"; then BENCH_SHELL_DIR="$work/shell"; else echo "bench: the shell does not build: no shell figures" >&2; fi
echo "candidate: $candidate_name"
if [[ -n $baseline_dir ]]; then echo "baseline: $baseline_name"; else echo "baseline: none, $baseline_note"; fi

export BENCH_CANDIDATE_DIR="$candidate_dir" BENCH_CANDIDATE_NAME="$candidate_name"
export BENCH_BASELINE_DIR="$baseline_dir" BENCH_BASELINE_NAME="$baseline_name" BENCH_BASELINE_NOTE="$baseline_note"
logs="$work/logs"
mkdir -p "$logs"
export logs

# One bench file: its output into the logs folder, then its time and outcome beside it.
run_bench() { # <bench file>
  local name started status=ok
  name=$(basename "$1" .ts)
  started=$SECONDS
  npx tsx "$1" >"$logs/$name.log" 2>&1 || status=failed
  echo "$((SECONDS - started)) $status" >"$logs/$name.time"
  echo "  $1: $status in $((SECONDS - started)) s"
}
export -f run_bench

# Benches whose figures are counts over fixed windows or memory, not times or frames: each runs on its
# own from the start, beside the rest, as most of their time is the page left alone.
untimed=(bench/fee_result_polls.ts bench/open_close_heap.ts bench/pay_result_polls.ts bench/scan_result_poll.ts bench/start_chunk.ts)
# The timed benches, longest first, BENCH_LANES (default 5) at a time: one bench of each lane at once,
# the next taken when one ends. Each alternates its baseline and candidate runs, so both apps share
# whatever else the machine does meanwhile.
longest_first=(
  bench/property_lists.ts bench/team_lists_scroll.ts bench/gift_pack_scroll.ts bench/bills_scroll.ts
  bench/store_reviews.ts bench/idle_tabs.ts bench/wallet_scroll.ts bench/coupon_list_scroll.ts
  bench/messages.ts bench/home_scroll.ts bench/search_scroll.ts bench/fee_records_scroll.ts bench/order_scroll.ts
  bench/property_houses.ts bench/posters.ts bench/home_idle.ts bench/deal_page.ts
)
timed=()
for bench in "${longest_first[@]}" bench/*.ts; do
  case " bench/lib.ts bench/lists.ts ${untimed[*]} ${timed[*]} " in *" $bench "*) continue ;; esac
  timed+=("$bench")
done
if [[ -n ${BENCH_ONLY:-} ]]; then
  chosen() { case " $BENCH_ONLY " in *" $(basename "$1" .ts) "*) return 0 ;; esac; return 1; }
  picked=()
  for bench in "${untimed[@]}"; do chosen "$bench" && picked+=("$bench"); done
  untimed=("${picked[@]}")
  picked=()
  for bench in "${timed[@]}"; do chosen "$bench" && picked+=("$bench"); done
  timed=("${picked[@]}")
fi
lanes=${BENCH_LANES:-5}
echo
echo "== running ${#untimed[@]} untimed benches beside ${#timed[@]} timed ones, $lanes at a time"
printf '%s\n' "${untimed[@]}" | xargs -r -P "$((${#untimed[@]} + 1))" -I{} bash -c 'run_bench "$1"' _ {} &
untimed_pid=$!
printf '%s\n' "${timed[@]}" | xargs -r -P "$lanes" -I{} bash -c 'run_bench "$1"' _ {}
wait "$untimed_pid" || true

failed=0
for bench in bench/*.ts; do
  name=$(basename "$bench" .ts)
  [[ -e $logs/$name.time ]] || continue
  echo
  echo "== ${bench}"
  cat "$logs/$name.log"
  if [[ $(cut -d ' ' -f 2 "$logs/$name.time") != ok ]]; then
    failed=1
    echo "bench: $bench failed" >&2
  fi
done
echo
echo "== time per bench ($SECONDS s in all, builds included)"
for bench in bench/*.ts; do
  name=$(basename "$bench" .ts)
  [[ -e $logs/$name.time ]] && printf '%5d s  %s\n' "$(cut -d ' ' -f 1 "$logs/$name.time")" "$bench"
done
exit "$failed"
}
